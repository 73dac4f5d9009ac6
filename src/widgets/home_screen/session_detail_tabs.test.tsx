/*
 * Checks the functions that turn a session's data into entries for the detail column, without
 * rendering anything. Models are built by hand, passed through `checklistEntries` or
 * `trainingEntries`, and the resulting lists are compared in full, so a change of order, kind or
 * title fails here just as a missing entry does.
 */
import { describe, expect, it } from 'vitest';
import { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';
import { CitationDataModel } from '../../models/dashboard/citation_data_model';
import { TrainingDetailsModel, TrainingInfoModel } from '../../models/dashboard/training_models';
import { WidgetType } from '../../models/training/widget_type';
import { checklistEntries, trainingEntries } from './session_detail_tabs';

const kinds = (entries: { type: WidgetType; text?: string }[]) =>
  entries.map((e) => `${e.type}:${e.text ?? ''}`);

describe('session page entries', () => {
  it('gives a checklist item its panels only for texts of more than five characters, and references for citations', () => {
    // "Short" has exactly five characters, so the first item gets no Insight panel; "  abc  "
    // counts as three once trimmed, so the second gets no Advice panel.
    const items = [
      new PreTrainingDataModel({
        label: 'Warm up',
        todo: 'Bridges.',
        advice: 'Go slow and easy.',
        text: 'Short',
        citations: [new CitationDataModel({ url: 'https://doi.org/1', text: 'Sims 2018' })],
      }),
      new PreTrainingDataModel({ label: 'Eat', todo: 'Rice.', advice: '  abc  ', text: 'Carbs help now.' }),
    ];
    expect(kinds(checklistEntries(items))).toEqual([
      'title:Warm up',
      'bullet:Bridges.',
      'expandable:Advice',
      'references:',
      'title:Eat',
      'bullet:Rice.',
      'expandable:Insight',
    ]);
  });

  it('puts the plan panels in the outside list, one line per plan detail', () => {
    const session = new TrainingDetailsModel({
      info: new TrainingInfoModel({ name: 'Tempo' }),
      weekFocus: 'Build',
      planDescription: 'Week 2\nThree runs',
    });
    const { entries, outside } = trainingEntries(session);
    // Without a description the paragraph entry still comes, with an empty text, and no exercise
    // list follows.
    expect(kinds(entries)).toEqual(['title:Tempo', 'bullet:']);
    expect(outside.map((e) => [e.type, e.text, e.texts])).toEqual([
      [WidgetType.outSideExpandable, 'Week Focus', ['Build']],
      [WidgetType.outSideExpandable, 'Plan Details', ['Week 2', 'Three runs']],
    ]);
  });
});
