/*
 * Checks how a session's data becomes the entries and sections of its page, without rendering
 * them. Models are built with just the fields a case needs, passed to the builders, and the
 * resulting lists are compared in order. The cases cover the length limit for panels, the
 * condition on the focus line, and which sections exist.
 */
import { describe, expect, it } from 'vitest';
import { CitationDataModel } from '../../models/dashboard/citation_data_model';
import {
  CheckListRecommendation,
  PostTrainingDataModel,
  PreTrainingDataModel,
} from '../../models/dashboard/session_checklist_models';
import {
  TrainingDetailsModel,
  TrainingInfoDescriptionModel,
  TrainingInfoModel,
} from '../../models/dashboard/training_models';
import { CoachBoughtPlanSessionDescriptionModel } from '../../models/training/coach_plan_models';
import { WidgetType } from '../../models/training/widget_type';
import { checklistEntries, sessionSections, trainingEntries } from './session_detail_tabs';

/**
 * Flattens each entry to "type:text" so that a whole list compares at a glance. A missing text
 * reads as empty, hence "references:" below. Panel contents and views are left out of the
 * comparison.
 */
const kinds = (entries: { type: WidgetType; text?: string }[]) =>
  entries.map((e) => `${e.type}:${e.text ?? ''}`);

describe('session page entries', () => {
  it('gives a checklist item its sublabel, its panels only for texts of more than five characters, and references', () => {
    const items = [
      new PreTrainingDataModel({
        label: 'Warm up',
        sublabel: '10 minutes',
        todo: 'Bridges.',
        advice: 'Go slo',
        text: 'Short',
        citations: [new CitationDataModel({ url: 'https://doi.org/1', text: 'Sims 2018' })],
      }),
      // Blanks count: "  abc " has six characters.
      new PreTrainingDataModel({ label: 'Eat', sublabel: 'Rice', advice: '  abc ', text: '' }),
    ];
    expect(kinds(checklistEntries(items))).toEqual([
      'title:Warm up',
      'bullet:10 minutes',
      'expandable:Advice',
      'references:',
      'title:Eat',
      'bullet:Rice',
      'expandable:Advice',
    ]);
  });

  it('lists description and plan lines, focus only for coach plans or own sessions, and the exercises', () => {
    // Both focus areas are set here for all cases, so whether the focus line appears depends on
    // the plan type and the userCreated flag alone.
    const info = (extra: Partial<TrainingInfoModel> = {}) =>
      new TrainingInfoModel({
        name: 'Tempo',
        sessionFocus: ['Legs', 'Core'],
        description: new TrainingInfoDescriptionModel({
          infoLines: ['Warm up well'],
          infoText: '',
          plan: ['3 x 10 min'],
          planDict: [new CoachBoughtPlanSessionDescriptionModel({ category: 'A1', movement: 'Squat' })],
        }),
        ...extra,
      });
    const base = kinds(trainingEntries(new TrainingDetailsModel({ info: info() })).entries);
    expect(base).toEqual([
      'title:Tempo',
      'bulletWithPlainText:Warm up well',
      'bulletWithPlainText:3 x 10 min',
      'superSets:Superset',
    ]);
    // Either condition is enough by itself. The plan type is compared in lower case, so "Coach"
    // matches, and the two focus areas arrive as one entry split by a line break.
    for (const s of [
      new TrainingDetailsModel({ info: info(), trainingPlanType: 'Coach' }),
      new TrainingDetailsModel({ info: info(), userCreated: true }),
    ])
      expect(kinds(trainingEntries(s).entries)).toContain('bulletWithPlainText:Legs\nCore');
  });

  it.each([
    ['5 characters', 'Build', []],
    ['6 characters', 'Build!', ['Week Focus']],
  ])('shows the plan panels only for texts of more than five characters: %s', (_, text, want) => {
    // The limit is strict: five characters are not more than five. The compared text is the
    // panel's heading; the focus itself travels in the entry's texts.
    const session = new TrainingDetailsModel({ info: new TrainingInfoModel({ name: 'x' }), weekFocus: text });
    expect(trainingEntries(session).outside.map((e) => e.text)).toEqual(want);
  });

  it.each([
    ['no checklist items', [], [], [1]],
    ['post-training items only', [], ['After'], [1, 2]],
    ['both', ['Before'], ['After'], [0, 1, 2]],
  ])('has Training always and Before and After only with items: %s', (_, pre, post, want) => {
    const session = new TrainingDetailsModel({
      checklistRecommendations: new CheckListRecommendation({
        preTraining: pre.map((label) => new PreTrainingDataModel({ label })),
        postTraining: post.map((label) => new PostTrainingDataModel({ label })),
      }),
    });
    // An index names the section, not its place in the list: without Before, Training is still 1
    // although it comes first.
    expect(sessionSections(session).map((s) => s.index)).toEqual(want);
  });
});
