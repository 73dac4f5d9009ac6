/*
 * Checks that check-in replies become models and that models become maps again. Most tests push a
 * map through a static decoder, look at the resulting fields, and some then send the model through
 * toMap and the decoder a second time to prove that nothing is lost. Input comes from one shared
 * fixture for the full section and from small inline maps for edge cases. Absent or null parts are
 * expected to give defaults, while values of the wrong type must throw DecodeError.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../demo/fixtures/dashboard_checkins.json';
import { DecodeError, type JsonMap } from '../json';
import {
  CheckInDataStructureModel,
  DashboardCheckInsModel,
  SettingsAvailableCheckinsModel,
  SingleCheckInToDoModel,
  StructureMainCheckInModel,
} from './checkin_models';

// The decoders write into the map they are given, so every test works on its own copy.
const reply = (): JsonMap => structuredClone(fixture) as JsonMap;

describe('DashboardCheckInsModel', () => {
  it('decodes the full check-in section', () => {
    const s = DashboardCheckInsModel.fromMap(reply());
    expect(s.prefillCheckin).toBe(true);
    expect(s.endpoints?.submitCheckin?.url).toBe(
      'https://api.orvela.demo/user/checkins/submit?date=14/03/2025',
    );
    expect(s.endpoints?.editAvailableCheckins?.isOffered).toBe(true);
    expect(s.checkinCategories?.map((c) => c.checkin)).toEqual(['daily', 'cycle', 'temperature']);
    // The temperature category is listed but filtered out here, since only active === true passes.
    // Its items and form are still decoded, as the checks below show: being inactive hides a
    // category from this list without dropping its data.
    expect(s.activeCheckInCategories().map((c) => c.checkin)).toEqual(['daily', 'cycle']);
    expect(s.checkinCategories?.[2].description).toBeUndefined();
    expect(Object.keys(s.availableCheckins ?? {})).toEqual(['daily', 'cycle', 'temperature']);
    expect(s.availableCheckins?.daily?.map((i) => i.dbVariable)).toEqual([
      'sleep_quality',
      'energy',
      'mood',
      'muscle_soreness',
      'notes',
    ]);
    const daily = s.checkins?.daily;
    // Stored answers are kept as sent, so an unanswered mood stays null and empty notes stay an
    // empty text. Neither is replaced by a default or left out.
    expect(daily?.data).toEqual({ sleep_quality: 3, energy: 5, mood: null, notes: '' });
    expect(daily?.syncSource).toEqual({ sleep_quality: 'oura', energy: 'user' });
    // The form section keeps the server's order; only the training form moves notes last.
    expect(daily?.structure?.map((i) => i.fieldType)).toEqual([
      'radio_group',
      'radio_group',
      'radio_group',
      'text',
    ]);
    expect(daily?.structure?.[1].displayInputs).toEqual(['none', 'Low', 'Med', 'High']);
    const bbt = s.checkins?.temperature?.structure?.[0];
    expect(bbt?.stepValue).toBe(0.05);
    // The default is text even for a number input, while the step beside it is a real number. Code
    // that needs the default as a number has to convert it.
    expect(bbt?.defaultValue).toBe('36.5');
    expect(s.checkins?.cycle?.structure?.[0].connectedVariables).toEqual(['cramps']);
  });

  it('takes "required" from the form item of the same variable, in the reply too', () => {
    // The map stays in a variable because the test looks into it again after decoding.
    const json = reply();
    const s = DashboardCheckInsModel.fromMap(json);
    const byVar = Object.fromEntries(
      (s.availableCheckins?.daily ?? []).map((i) => [i.dbVariable, i.required]),
    );
    // sleep_quality and energy are required by the form although the item list says otherwise;
    // muscle_soreness has no form item and keeps its own flag.
    expect(byVar).toEqual({
      sleep_quality: true,
      energy: true,
      mood: false,
      muscle_soreness: false,
      notes: false,
    });
    // decodeAvailableItems sets the flag on the raw item first and decodes that item afterwards,
    // so the model and the reply agree. For sleep_quality the form item says true, and true is
    // what both then hold.
    const raw = (json.available_checkins as Record<string, JsonMap[]>).daily;
    expect(raw[0].required).toBe(true);
  });

  it('an empty section has every default', () => {
    const s = DashboardCheckInsModel.fromMap({});
    expect(s.prefillCheckin).toBeUndefined();
    // An absent endpoints object still yields a model with empty texts, so after decoding the
    // endpoint itself is present and its url is what tells an empty one apart.
    expect(s.endpoints?.submitCheckin?.url).toBe('');
    expect(s.endpoints?.editAvailableCheckins?.data).toEqual({});
    expect(s.checkinCategories).toEqual([]);
    expect(s.availableCheckins).toEqual({});
    expect(s.checkins).toEqual({});
    expect(s.isChanged).toBe(false);
    // The field itself is undefined after decoding. The false comes from ifUnset in the field
    // table, which applies on writing only.
    expect(s.toMap().prefill_checkin).toBe(false);
  });

  // Each row gives the reply, the expected item count per category and the expected form keys. A
  // category survives only when it is listed and also has an entry in available_checkins, because
  // the decoder walks those entries for each listed key. In the first row cycle is listed and has
  // a form, but available_checkins names only daily, so the cycle form is dropped too.
  it.each<[string, JsonMap, Record<string, number>, string[]]>([
    [
      'a category without items gets neither items nor a form',
      {
        checkin_categories: [{ checkin: 'daily' }, { checkin: 'cycle' }],
        available_checkins: { daily: [{ db_variable: 'energy' }] },
        checkins: { daily: {}, cycle: { structure: [{ db_variable: 'bleeding' }] } },
      },
      { daily: 1 },
      ['daily'],
    ],
    [
      'entries of unlisted categories are dropped',
      {
        checkin_categories: [{ checkin: 'daily' }],
        available_checkins: { daily: [], sleep: [{ db_variable: 'hours' }] },
        checkins: { sleep: { data: { hours: 7 } } },
      },
      { daily: 0 },
      ['daily'],
    ],
    [
      'a null item list gives no items but the form is kept',
      { checkin_categories: [{ checkin: 'daily' }], available_checkins: { daily: null }, checkins: {} },
      { daily: 0 },
      ['daily'],
    ],
    [
      'listed categories without the two objects give empty maps',
      { checkin_categories: [{ checkin: 'daily' }] },
      {},
      [],
    ],
    [
      'no category list drops everything',
      { available_checkins: { daily: [{}] }, checkins: { daily: {} } },
      {},
      [],
    ],
  ])('%s', (_, json, itemCounts, formKeys) => {
    const s = DashboardCheckInsModel.fromMap(json);
    // A null list would count as undefined here and not match 0, so the null row proves that the
    // decoder turns null into an empty list.
    const counts = Object.fromEntries(
      Object.entries(s.availableCheckins ?? {}).map(([k, v]) => [k, v?.length]),
    );
    expect(counts).toEqual(itemCounts);
    expect(Object.keys(s.checkins ?? {})).toEqual(formKeys);
  });

  // The default of true is applied by the category decoder, not by the filter. A category built
  // with the constructor and no active value stays undefined and is not returned as active.
  it('a category without "active" is active', () => {
    const s = DashboardCheckInsModel.fromMap({
      checkin_categories: [{ checkin: 'a' }, { checkin: 'b', active: false }],
    });
    expect(s.activeCheckInCategories().map((c) => c.checkin)).toEqual(['a']);
    expect(new DashboardCheckInsModel().activeCheckInCategories()).toEqual([]);
  });

  it('reads back what it writes', () => {
    const s = DashboardCheckInsModel.fromMap(reply());
    // The strict comparison also checks classes and undefined fields. It holds because the
    // required flags already match the form after the first pass, and isChanged is not written but
    // set to false by each decode.
    expect(DashboardCheckInsModel.fromMap(s.toMap())).toStrictEqual(s);
  });

  it('an unset prefill flag is written as false, so it reads back false', () => {
    const s = DashboardCheckInsModel.fromMap({});
    const back = DashboardCheckInsModel.fromMap(s.toMap());
    expect(back.prefillCheckin).toBe(false);
    // The flag is the one value that changes on the way, from undefined to false, so it is blanked
    // before the remaining fields are compared.
    expect({ ...back, prefillCheckin: undefined }).toEqual({ ...s });
  });

  // A model from the bare constructor has no maps or lists at all, unlike one decoded from an
  // empty object, which holds empty ones. That is why these parts are written as null.
  it('a blank section writes unset parts as null and the flag as false', () => {
    expect(new DashboardCheckInsModel().toMap()).toEqual({
      prefill_checkin: false,
      endpoints: null,
      checkin_categories: null,
      available_checkins: null,
      checkins: null,
    });
    const back = DashboardCheckInsModel.fromMap(new DashboardCheckInsModel().toMap());
    expect(back.endpoints?.submitCheckin?.url).toBe('');
  });

  it('keeps a null item list null when writing', () => {
    // Only the constructor can bring in this null, since fromMap gives an empty list for a null
    // entry.
    const s = new DashboardCheckInsModel({ availableCheckins: { daily: null } });
    expect(s.toMap().available_checkins).toEqual({ daily: null });
  });

  // Most rows need a listed category, because without one the items and forms are not looked at.
  // The bad form also needs the empty item list for d: a form is decoded only when its category
  // has an entry in available_checkins.
  it.each<[string, JsonMap]>([
    ['categories that are no list', { checkin_categories: { checkin: 'daily' } }],
    ['a category that is no object', { checkin_categories: ['daily'] }],
    ['item lists that are no object', { checkin_categories: [{ checkin: 'd' }], available_checkins: [] }],
    [
      'an item list that is no list',
      { checkin_categories: [{ checkin: 'd' }], available_checkins: { d: {} } },
    ],
    ['an item that is no object', { checkin_categories: [{ checkin: 'd' }], available_checkins: { d: [7] } }],
    [
      'a form that is no object',
      { checkin_categories: [{ checkin: 'd' }], available_checkins: { d: [] }, checkins: { d: 1 } },
    ],
    ['a real position', { checkin_categories: [{ checkin: 'd', position: 1.5 }] }],
    ['a text flag', { prefill_checkin: 'true' }],
  ])('%s is a decode error', (_, json) => {
    expect(() => DashboardCheckInsModel.fromMap(json)).toThrow(DecodeError);
  });
});

describe('SingleCheckInToDoModel', () => {
  // The seven texts are the four-letter word, not a null value, so a check for null or undefined
  // does not detect a missing caption. The step, connected variables and default value do stay
  // undefined.
  it('an item without keys shows the text "null" and the default options', () => {
    const i = SingleCheckInToDoModel.fromJson({});
    expect([
      i.displayName,
      i.modelName,
      i.shortDescription,
      i.dbVariable,
      i.description,
      i.fieldType,
      i.acceptedValues,
    ]).toEqual(Array(7).fill('null'));
    expect(i.displayInputs).toEqual(['none', 'Low', 'Med', 'High']);
    expect([i.stepValue, i.connectedVariables, i.defaultValue, i.value]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([i.required, i.performedEdit, i.showError]).toEqual([false, false, false]);
  });

  it('default options are not shared between items', () => {
    const a = SingleCheckInToDoModel.fromJson({});
    // The default captions live in one module-level array that is read-only for the type checker
    // alone. Each item gets its own copy; with a shared array this push would leave five captions
    // for the next item.
    a.displayInputs?.push('Extreme');
    expect(SingleCheckInToDoModel.fromJson({}).displayInputs).toHaveLength(4);
  });

  it('writes its keys in the cached order and never the answer being edited', () => {
    const i = SingleCheckInToDoModel.fromJson((fixture.checkins.temperature.structure as unknown[])[0]);
    // Answer and edit mark are set first so that a leak into the map would show. They are absent
    // from the field table, which also fixes the key order: db_variable comes second there,
    // although the class declares modelName second.
    i.value = 37.1;
    i.performedEdit = true;
    const map = i.toMap();
    expect(Object.keys(map)).toEqual([
      'display_name',
      'db_variable',
      'model_name',
      'short_description',
      'description',
      'display_inputs',
      'field_type',
      'accepted_values',
      'step_value',
      'connected_variables',
      'default_value',
      'required',
    ]);
    const back = SingleCheckInToDoModel.fromJson(map);
    expect(back.value).toBeUndefined();
    expect(back.performedEdit).toBe(false);
    expect(back.stepValue).toBe(0.05);
  });

  // Only a null or absent display_inputs gets the default captions; one wrong element fails the
  // whole item. A default value must arrive as text, so 36.5 is refused where "36.5" is accepted.
  it.each<[string, JsonMap]>([
    ['a text step', { step_value: '0.5' }],
    ['an option caption that is no text', { display_inputs: ['none', 1] }],
    ['a number as default value', { default_value: 36.5 }],
    ['connected variables that are no list', { connected_variables: 'cramps' }],
  ])('%s is a decode error', (_, json) => {
    expect(() => SingleCheckInToDoModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('CheckInDataStructureModel', () => {
  it('writes data, structure and sync_source in that order', () => {
    const f = CheckInDataStructureModel.fromMap(fixture.checkins.cycle);
    expect(Object.keys(f.toMap())).toEqual(['data', 'structure', 'sync_source']);
    expect(CheckInDataStructureModel.fromMap(f.toMap())).toStrictEqual(f);
  });

  it('copies the stored answers rather than sharing the reply map', () => {
    const json = { data: { energy: 3 } };
    const f = CheckInDataStructureModel.fromMap(json);
    // Editing an answer must not change the map it was decoded from: the model goes to 5 while the
    // source stays at 3.
    f.data!.energy = 5;
    expect(json.data.energy).toBe(3);
  });
});

describe('StructureMainCheckInModel', () => {
  it('moves notes behind the other items, in the reply list too', () => {
    // The array has its own name so that the reordering, done in place with splice, can be seen
    // from outside. Two filter passes keep the order inside each group: rpe and pain first, then
    // n1 and n2.
    const items = [
      { db_variable: 'n1', field_type: 'text' },
      { db_variable: 'rpe', field_type: 'radio_group' },
      { db_variable: 'n2', field_type: 'text' },
      { db_variable: 'pain', field_type: 'null_bool_radio_group' },
    ];
    const json = { name: 'post', title: 'After training', checkins: items };
    const s = StructureMainCheckInModel.fromJson(json);
    expect(s.checkInsList?.map((i) => i.dbVariable)).toEqual(['rpe', 'pain', 'n1', 'n2']);
    expect(items.map((i) => i.db_variable)).toEqual(['rpe', 'pain', 'n1', 'n2']);
    expect(JSON.parse(s.toJson())).toEqual(s.toMap());
    // Decoding the written map again changes nothing, because the text items already stand last.
    expect(StructureMainCheckInModel.fromJson(s.toMap())).toStrictEqual(s);
  });

  it.each<[string, JsonMap]>([
    ['no key', {}],
    ['null items', { checkins: null }],
  ])('a section with %s has the text "null" as names and no items', (_, json) => {
    const s = StructureMainCheckInModel.fromJson(json);
    expect([s.name, s.title, s.checkInsList]).toEqual(['null', 'null', []]);
  });

  // A value that is no array skips the reordering and reaches readList, which raises the error.
  it('items that are no list are a decode error', () => {
    expect(() => StructureMainCheckInModel.fromJson({ checkins: { a: 1 } })).toThrow(DecodeError);
  });
});

describe('SettingsAvailableCheckinsModel', () => {
  const json = {
    prefill_checkin: true,
    edit_available_checkins: {
      url: 'https://api.orvela.demo/user/checkins/available',
      method: 'POST',
      data: {},
    },
    available_checkins: {
      training: [
        {
          db_variable: 'rpe',
          display_name: 'Exertion',
          selected: true,
          model_name: 'TrainingCheckin',
          required: true,
        },
        {
          db_variable: 'motivation',
          display_name: 'Motivation',
          selected: false,
          model_name: 'TrainingCheckin',
        },
      ],
    },
  };

  // Selected and unselected items are both kept. No form is consulted here, so required is the
  // item's own flag, and motivation, which has none, gets false.
  it('reads the training items and writes them back under "training"', () => {
    const s = SettingsAvailableCheckinsModel.fromMap(json);
    expect(s.availableCheckins?.map((i) => [i.dbVariable, i.selected, i.required])).toEqual([
      ['rpe', true, true],
      ['motivation', false, false],
    ]);
    const map = s.toMap();
    expect(Object.keys(map)).toEqual(['prefill_checkin', 'edit_available_checkins', 'available_checkins']);
    // The field table names the dotted path available_checkins.training, and writing must turn it
    // into a nested object rather than a key containing a dot.
    expect(Object.keys(map.available_checkins as JsonMap)).toEqual(['training']);
    expect(SettingsAvailableCheckinsModel.fromMap(map)).toStrictEqual(s);
  });

  it.each<[string, JsonMap]>([
    ['no item block', {}],
    ['an item block without "training"', { available_checkins: { daily: [{}] } }],
    ['a null "training"', { available_checkins: { training: null } }],
  ])('%s gives no items', (_, m) => {
    const s = SettingsAvailableCheckinsModel.fromMap(m);
    expect(s.availableCheckins).toEqual([]);
    // A missing flag is false here, whereas the dashboard section leaves it undefined until it is
    // written.
    expect(s.prefillCheckin).toBe(false);
    expect(s.editAvailableCheckins?.isOffered).toBe(false);
  });

  it('shows its fields in its text form', () => {
    const s = SettingsAvailableCheckinsModel.fromMap({
      prefill_checkin: false,
      available_checkins: { training: [] },
    });
    // The text form labels the list with the shown name available_checkins instead of the dotted
    // path used for reading and writing.
    expect(s.toString()).toBe(
      'SettingsAvailableCheckinsModel(prefill_checkin: false, edit_available_checkins: ' +
        'ApiDocumentationModel(url: , method: , params: {}, data: {}, btn_text: ), available_checkins: [])',
    );
  });

  // The error arises because the training key exists and its value goes to readList. An
  // available_checkins value that is itself no object gives an empty list instead.
  it('training items that are no list are a decode error', () => {
    expect(() => SettingsAvailableCheckinsModel.fromMap({ available_checkins: { training: 'rpe' } })).toThrow(
      DecodeError,
    );
  });
});
