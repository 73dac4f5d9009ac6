/*
 * Pins decoding, writing and comparison of the encyclopedia models, from the whole reply down to
 * single references. Most tests decode the demo fixture or a small literal, and several write the
 * result and decode it again to show that nothing is lost on the way. Special attention goes to
 * the loading flag, which defaults to true, and to equality, which depends on whether two models
 * hold the same phase objects.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../demo/fixtures/cyclepedia.json';
import { DecodeError, type JsonMap } from '../json';
import { CyclePediaCyclePhasesModel, CyclePediaModel, ReferenceModel, TopicsModel } from './cyclepedia_model';

describe('CyclePediaModel', () => {
  it('decodes the whole encyclopedia', () => {
    const c = CyclePediaModel.fromMap(fixture);
    expect([c.header, c.title, c.isLoadingState]).toEqual(['Orva Wiki', 'The Cycle', true]);
    expect(c.cyclePhases?.map((p) => p.name)).toEqual([
      'Early follicular phase',
      'Mid follicular phase',
      'Ovulatory phase',
      'Mid luteal phase',
      'Late luteal phase',
    ]);
    const menstruation = c.cyclePhases?.[0];
    expect(menstruation?.topics?.map((t) => [t.order, t.name])).toEqual([
      [1, 'Training'],
      [2, 'Nutrition'],
    ]);
    expect(menstruation?.topics?.[0].videoUrl).toBe('/assets/video/exercise_clip.webm');
    const graph = menstruation?.overview?.[0].graphs?.[0];
    // Graph values may be fractions such as 0.95, unlike a topic's order, which must be a whole
    // number.
    expect([graph?.title, graph?.graphType, graph?.xData?.length, graph?.yData?.[4]]).toEqual([
      'Hormones across the cycle',
      'line',
      10,
      0.95,
    ]);
  });

  it('an empty reply has empty texts, no phases and is still loading', () => {
    const c = CyclePediaModel.fromMap({});
    expect([c.imageUrl, c.header, c.title, c.cyclePhases, c.isLoadingState]).toEqual(['', '', '', [], true]);
  });

  it.each<[string, JsonMap]>([
    ['null phases', { cycle_phases: null }],
    [
      'null topics, overview, references and graphs',
      { cycle_phases: [{ topics: null, overview: [{ references: null, graphs: null }] }] },
    ],
  ])('%s give empty lists', (_, json) => {
    const c = CyclePediaModel.fromMap(json);
    const phase = c.cyclePhases?.[0];
    // The first case yields no phase at all and takes the else branch; the second yields one phase
    // whose inner lists were null. A nested null is thus replaced at its own level without
    // dropping the phase around it.
    if (phase) {
      expect(phase.topics).toEqual([]);
      expect([phase.overview?.[0].references, phase.overview?.[0].graphs]).toEqual([[], []]);
    } else {
      expect(c.cyclePhases).toEqual([]);
    }
  });

  it('a topic without order is order 0 and the reply still decodes', () => {
    const c = CyclePediaModel.fromMap({
      cycle_phases: [{ name: 'Luteal phase', topics: [{ name: 'Sleep' }] }],
    });
    expect(c.cyclePhases?.[0].topics?.[0].order).toBe(0);
  });

  it('reads back what it writes', () => {
    const c = CyclePediaModel.fromMap(fixture);
    // Set to false first because true is also the default: if the flag were lost in writing, a
    // true value would come back unnoticed.
    c.isLoadingState = false;
    const back = CyclePediaModel.fromMap(c.toMap());
    // toStrictEqual also compares classes and undefined members, so the phases, topics and graphs
    // must come back as real model instances and not as plain objects.
    expect(back).toStrictEqual(c);
    expect(back.isLoadingState).toBe(false);
    // toJson returns JSON text here, so it has to be parsed before fromMap can take it.
    expect(CyclePediaModel.fromMap(JSON.parse(c.toJson()))).toStrictEqual(c);
  });

  it('a blank model writes unset members as null and reads back as loading', () => {
    const map = new CyclePediaModel().toMap();
    expect(map).toEqual({
      image_url: null,
      header: null,
      title: null,
      isLoadingState: null,
      cycle_phases: null,
    });
    // The null written for an unset flag reads as missing and becomes true, so a blank model
    // changes from unset to loading on a round trip.
    expect(CyclePediaModel.fromMap(map).isLoadingState).toBe(true);
  });

  it('models from the same reply are equal only when they have no phases', () => {
    const a = CyclePediaModel.fromMap(fixture);
    const b = CyclePediaModel.fromMap(fixture);
    // The contents match, but each decoding creates its own phase objects, and phases are compared
    // by identity.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    // Takes b's texts and flag with a's phase objects in a new array. The result equals `a`, so
    // the elements count and not the array that holds them.
    const shared = new CyclePediaModel({ ...b, cyclePhases: [...(a.cyclePhases ?? [])] });
    expect(shared.equals(a)).toBe(true);
    expect(shared.hashCode()).toBe(a.hashCode());
    const e1 = CyclePediaModel.fromMap({ header: 'Cyclepedia' });
    const e2 = CyclePediaModel.fromMap({ header: 'Cyclepedia' });
    expect(e1.equals(e2)).toBe(true);
    expect(e1.hashCode()).toBe(e2.hashCode());
    // With no phases in the way, the loading flag alone is enough to make two models differ.
    e2.isLoadingState = false;
    expect(e1.equals(e2)).toBe(false);
  });

  it('writes its text form with its JSON keys', () => {
    const c = CyclePediaModel.fromMap({
      image_url: 'https://api.orvela.demo/h.jpg',
      header: 'H',
      title: 'T',
    });
    expect(c.toString()).toBe(
      'CyclePediaModel(image_url: https://api.orvela.demo/h.jpg, header: H, title: T, isLoadingState: true, cycle_phases: [])',
    );
  });

  // Each fault must surface from its depth as a DecodeError. The text 'false' is rejected and not
  // read as a flag, and one text among the graph numbers spoils the whole reply.
  it.each<[string, JsonMap]>([
    ['a real order', { cycle_phases: [{ topics: [{ order: 1.5 }] }] }],
    ['a text where topics are expected', { cycle_phases: [{ topics: 'Training' }] }],
    [
      'a text inside the graph data',
      { cycle_phases: [{ overview: [{ graphs: [{ x_data: [1.5, '2.5'] }] }] }] },
    ],
    ['a phase that is no object', { cycle_phases: ['Ovulation'] }],
    ['a text loading flag', { isLoadingState: 'false' }],
  ])('%s is a decode error', (_, json) => {
    expect(() => CyclePediaModel.fromMap(json)).toThrow(DecodeError);
  });
});

describe('phases, topics and references', () => {
  it('a phase read back keeps its topics, overview, references and graph data', () => {
    const p = CyclePediaCyclePhasesModel.fromMap(fixture.cycle_phases[0]);
    const back = CyclePediaCyclePhasesModel.fromMap(p.toMap());
    expect(back).toStrictEqual(p);
    // Holds only while the fixture's first phase has no key unknown to the models and lacks none
    // they write, so a change to either side shows up here.
    expect(p.toMap()).toEqual(fixture.cycle_phases[0]);
    // An empty topic still writes all of its keys, in table order.
    expect(Object.keys(TopicsModel.fromMap({}).toMap())).toEqual([
      'order',
      'name',
      'summary',
      'main',
      'video_url',
      'video_preview',
      'references',
      'graphs',
    ]);
  });

  it('a reference shows its name and link', () => {
    const r = ReferenceModel.fromMap({ name: 'Sung 2014', url: 'https://api.orvela.demo/refs/sung-2014' });
    expect(r.toString()).toBe('ReferenceModel(name: Sung 2014, url: https://api.orvela.demo/refs/sung-2014)');
    expect(ReferenceModel.fromMap({}).toMap()).toEqual({ name: '', url: '' });
  });
});
