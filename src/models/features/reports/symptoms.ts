import { z } from 'zod';
import { decode, type Fields, mapOf, StrictModel, text } from '../strict';
import { SymptomData } from './symptom_data';
import { SymptomInfo } from './symptom_info';
import { ModelFields } from '../../model_fields';

/** The week's sleep, mood and stress per day and the most logged symptoms with their trends. */
export class Symptoms extends StrictModel {
  static readonly schema: z.ZodType<Symptoms> = z
    .object({
      symptom_graph: mapOf(SymptomData.schema),
      most_logged_symptoms: mapOf(text()),
    })
    .transform(
      (j) => new Symptoms({ symptomGraph: j.symptom_graph, mostLoggedSymptoms: j.most_logged_symptoms }),
    );

  static readonly fields = new ModelFields<Symptoms>('Symptoms', {
    symptomGraph: 'symptom_graph',
    mostLoggedSymptoms: 'most_logged_symptoms',
  });

  readonly symptomGraph: Readonly<Record<string, SymptomData>>;
  /** Symptom name → trend text, in the order of the reply. */
  readonly mostLoggedSymptoms: Readonly<Record<string, string>>;

  constructor(p: Fields<Symptoms, 'isEmpty'>) {
    super();
    this.symptomGraph = p.symptomGraph;
    this.mostLoggedSymptoms = p.mostLoggedSymptoms;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Symptoms {
    return decode(Symptoms.schema, json);
  }

  get isEmpty(): boolean {
    return (
      Object.keys(this.mostLoggedSymptoms).length === 0 &&
      Object.values(this.symptomGraph).every((day) => day.isEmpty)
    );
  }

  /** One entry per most logged symptom, in the order of the reply. */
  getMappedSymptoms(): SymptomInfo[] {
    return Object.entries(this.mostLoggedSymptoms).map(([name, trend]) => new SymptomInfo(name, trend));
  }
}
