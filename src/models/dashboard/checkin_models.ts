import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  DecodeError,
  isJsonMap,
  type JsonMap,
  ownValue,
  putOwn,
  readFlag,
  readInt,
  readList,
  readMap,
  readModel,
  readOptFlag,
  readOptRawList,
  readOptReal,
  readOptText,
  readText,
  readTextList,
} from '../json';
import { DescribedModel, MappedModel, ModelFields } from '../model_fields';

// The daily check-in form as the back end defines it: categories, the items a user may be asked,
// the form of each category with the values already stored for the day, and the two endpoints
// that submit the answers and change which items are asked.

/** Captions of a choice item that names none of its own. */
export const defaultDisplayInputs: readonly string[] = ['none', 'Low', 'Med', 'High'];

/** The text a form item shows for a key the back end left out. */
const missingText = 'null';

/** One category of the check-in (for example the daily one or the cycle one). */
export class CheckInCatagoryModel extends MappedModel {
  displayName?: string;
  /** The category key used in "available_checkins" and "checkins". */
  checkin?: string;
  position?: number;
  description?: string;
  active?: boolean;

  static readonly fields = new ModelFields<CheckInCatagoryModel>('CheckInCatagoryModel', {
    displayName: 'display_name',
    checkin: 'checkin',
    position: 'position',
    description: 'description',
    active: 'active',
  });

  constructor(init: Partial<CheckInCatagoryModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CheckInCatagoryModel {
    const m = asMap(json);
    return new CheckInCatagoryModel({
      displayName: readText(m, 'display_name'),
      checkin: readText(m, 'checkin'),
      position: readInt(m, 'position'),
      description: readOptText(m, 'description'),
      active: readFlag(m, 'active', true),
    });
  }
}

/** One item the user can choose to be asked; `selected` tells whether she is asked it. */
export class AvaiableCheckinItemModel extends MappedModel {
  /** The item's value key. */
  dbVariable?: string;
  displayName?: string;
  selected?: boolean;
  modelName?: string;
  required?: boolean;

  static readonly fields = new ModelFields<AvaiableCheckinItemModel>('AvaiableCheckinItemModel', {
    dbVariable: 'db_variable',
    displayName: 'display_name',
    selected: 'selected',
    modelName: 'model_name',
    required: 'required',
  });

  constructor(init: Partial<AvaiableCheckinItemModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): AvaiableCheckinItemModel {
    const m = asMap(json);
    return new AvaiableCheckinItemModel({
      dbVariable: readText(m, 'db_variable'),
      displayName: readText(m, 'display_name'),
      selected: readFlag(m, 'selected'),
      modelName: readText(m, 'model_name'),
      required: readFlag(m, 'required'),
    });
  }
}

/** Where the answers are posted and where the chosen items are changed. */
export class CheckInEndPointsModel extends MappedModel {
  editAvailableCheckins?: ApiDocumentationModel;
  submitCheckin?: ApiDocumentationModel;

  static readonly fields = new ModelFields<CheckInEndPointsModel>('CheckInEndPointsModel', {
    editAvailableCheckins: { key: 'edit_available_checkins', kind: 'model' },
    submitCheckin: { key: 'submit_checkin', kind: 'model' },
  });

  constructor(init: Partial<CheckInEndPointsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CheckInEndPointsModel {
    const m = asMap(json);
    return new CheckInEndPointsModel({
      editAvailableCheckins: readModel(m, 'edit_available_checkins', ApiDocumentationModel.fromMap),
      submitCheckin: readModel(m, 'submit_checkin', ApiDocumentationModel.fromMap),
    });
  }
}

/** One item of a check-in form: how it is entered and what it offers. */
export class SingleCheckInToDoModel extends MappedModel {
  displayName?: string;
  modelName?: string;
  shortDescription?: string;
  dbVariable?: string;
  description?: string;
  /** "radio_group", "null_bool_radio_group", "decimal_input_btn", "integer_input_btn" or "text". */
  fieldType?: string;
  /** For number inputs the bounds, written as "min-max". */
  acceptedValues?: string;
  stepValue?: number;
  connectedVariables?: unknown[];
  defaultValue?: string;
  required?: boolean;
  /** Captions of the options of a choice item. */
  displayInputs?: string[];

  // Kept by the check-in sheets only, never sent or cached.
  /** The current answer: a whole or real number, a text or a yes/no value. */
  value?: unknown;
  /** The item holds a real answer, stored by the server or given by the user. */
  performedEdit?: boolean;
  /** Draw the missing-answer mark. */
  showError?: boolean;

  static readonly fields = new ModelFields<SingleCheckInToDoModel>('SingleCheckInToDoModel', {
    displayName: 'display_name',
    dbVariable: 'db_variable',
    modelName: 'model_name',
    shortDescription: 'short_description',
    description: 'description',
    displayInputs: { key: 'display_inputs', kind: 'list' },
    fieldType: 'field_type',
    acceptedValues: 'accepted_values',
    stepValue: 'step_value',
    connectedVariables: { key: 'connected_variables', kind: 'json' },
    defaultValue: 'default_value',
    required: 'required',
  });

  constructor(init: Partial<SingleCheckInToDoModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SingleCheckInToDoModel {
    const m = asMap(json);
    return new SingleCheckInToDoModel({
      displayName: readText(m, 'display_name', missingText),
      modelName: readText(m, 'model_name', missingText),
      shortDescription: readText(m, 'short_description', missingText),
      dbVariable: readText(m, 'db_variable', missingText),
      description: readText(m, 'description', missingText),
      fieldType: readText(m, 'field_type', missingText),
      acceptedValues: readText(m, 'accepted_values', missingText),
      stepValue: readOptReal(m, 'step_value'),
      connectedVariables: readOptRawList(m, 'connected_variables'),
      defaultValue: readOptText(m, 'default_value'),
      required: readFlag(m, 'required'),
      displayInputs: m.display_inputs == null ? [...defaultDisplayInputs] : readTextList(m, 'display_inputs'),
      value: undefined,
      performedEdit: false,
      showError: false,
    });
  }
}

/** The stored values and the form of one category. */
export class CheckInDataStructureModel extends MappedModel {
  /** Stored answers by the item's "db_variable". */
  data?: JsonMap;
  /** Where each stored answer came from ("user" or a wearable's name), by "db_variable". */
  syncSource?: JsonMap;
  structure?: SingleCheckInToDoModel[];

  static readonly fields = new ModelFields<CheckInDataStructureModel>('CheckInDataStructureModel', {
    data: { key: 'data', kind: 'json' },
    structure: { key: 'structure', kind: 'models' },
    syncSource: { key: 'sync_source', kind: 'json' },
  });

  constructor(init: Partial<CheckInDataStructureModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): CheckInDataStructureModel {
    const m = asMap(json);
    return new CheckInDataStructureModel({
      data: readMap(m, 'data'),
      syncSource: readMap(m, 'sync_source'),
      structure: readList(m, 'structure', SingleCheckInToDoModel.fromJson),
    });
  }
}

/** The "checkins" section of the dashboard. */
export class DashboardCheckInsModel extends MappedModel {
  prefillCheckin?: boolean;
  endpoints?: CheckInEndPointsModel;
  checkinCategories?: CheckInCatagoryModel[];
  /** Category key to the items the user may switch on or off. */
  availableCheckins?: Record<string, AvaiableCheckinItemModel[] | null>;
  /** Category key to its stored values and form. */
  checkins?: Record<string, CheckInDataStructureModel>;

  /** Kept by the check-in sheet only: some answer was recorded since the section was loaded. */
  isChanged?: boolean;

  static readonly fields = new ModelFields<DashboardCheckInsModel>('DashboardCheckInsModel', {
    prefillCheckin: { key: 'prefill_checkin', ifUnset: false },
    endpoints: { key: 'endpoints', kind: 'model' },
    checkinCategories: { key: 'checkin_categories', kind: 'models' },
    availableCheckins: { key: 'available_checkins', kind: 'modelMap' },
    checkins: { key: 'checkins', kind: 'modelMap' },
  });

  constructor(init: Partial<DashboardCheckInsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Items and forms are kept only for the categories the reply lists. An available item takes
   * its "required" flag from the form item with the same "db_variable" (the form is what the
   * sheet enforces); the flag is written into the reply's item object before it is decoded.
   */
  static fromMap(json: unknown): DashboardCheckInsModel {
    const m = asMap(json);
    const available: Record<string, AvaiableCheckinItemModel[]> = {};
    const structures: Record<string, CheckInDataStructureModel> = {};

    const categories = m.checkin_categories;
    if (categories !== undefined && categories !== null) {
      if (!Array.isArray(categories)) throw new DecodeError('checkin_categories', 'array', categories);
      // A reply that lists categories but leaves out either object is read as having none.
      const availableIn = asMap(m.available_checkins, 'available_checkins');
      const checkinsIn = asMap(m.checkins, 'checkins');
      categories.forEach((category, i) => {
        const key = readText(asMap(category, `checkin_categories[${i}]`), 'checkin');
        for (const [k, items] of Object.entries(availableIn)) {
          if (k !== key) continue;
          const structure = CheckInDataStructureModel.fromMap(
            asMap(ownValue(checkinsIn, k), `checkins.${k}`),
          );
          putOwn(structures, k, structure);
          putOwn(available, k, decodeAvailableItems(k, items, structure.structure ?? []));
        }
      });
    }

    return new DashboardCheckInsModel({
      prefillCheckin: readOptFlag(m, 'prefill_checkin'),
      endpoints: readModel(m, 'endpoints', CheckInEndPointsModel.fromMap),
      checkinCategories: readList(m, 'checkin_categories', CheckInCatagoryModel.fromMap),
      availableCheckins: available,
      checkins: structures,
      isChanged: false,
    });
  }

  /** The categories that are switched on, in list order. */
  activeCheckInCategories(): CheckInCatagoryModel[] {
    return (this.checkinCategories ?? []).filter((c) => c.active === true);
  }
}

function decodeAvailableItems(
  key: string,
  items: unknown,
  form: readonly SingleCheckInToDoModel[],
): AvaiableCheckinItemModel[] {
  if (items === null || items === undefined) return [];
  if (!Array.isArray(items)) throw new DecodeError(`available_checkins.${key}`, 'array', items);
  return items.map((item, i) => {
    if (!isJsonMap(item)) throw new DecodeError(`available_checkins.${key}[${i}]`, 'object', item);
    const match = form.find((f) => f.dbVariable === item.db_variable);
    if (match) item.required = match.required;
    return AvaiableCheckinItemModel.fromMap(item);
  });
}

/** One titled section of a session's training check-in form. */
export class StructureMainCheckInModel extends MappedModel {
  name?: string;
  title?: string;
  checkInsList?: SingleCheckInToDoModel[];

  static readonly fields = new ModelFields<StructureMainCheckInModel>('StructureMainCheckInModel', {
    name: 'name',
    title: 'title',
    checkInsList: { key: 'checkins', kind: 'models' },
  });

  constructor(init: Partial<StructureMainCheckInModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Notes ("text" items) are asked last: they move to the end of the reply's own list, in order. */
  static fromJson(json: unknown): StructureMainCheckInModel {
    const m = asMap(json);
    const items = m.checkins;
    if (Array.isArray(items)) {
      const isText = (e: unknown) => isJsonMap(e) && e.field_type === 'text';
      const reordered = [...items.filter((e) => !isText(e)), ...items.filter(isText)];
      items.splice(0, items.length, ...reordered);
    }
    return new StructureMainCheckInModel({
      name: readText(m, 'name', missingText),
      title: readText(m, 'title', missingText),
      checkInsList: readList(m, 'checkins', SingleCheckInToDoModel.fromJson),
    });
  }
}

/** The check-in block of the settings reply: which training items are asked. */
export class SettingsAvailableCheckinsModel extends DescribedModel {
  prefillCheckin?: boolean;
  editAvailableCheckins?: ApiDocumentationModel;
  availableCheckins?: AvaiableCheckinItemModel[];

  static readonly fields = new ModelFields<SettingsAvailableCheckinsModel>('SettingsAvailableCheckinsModel', {
    prefillCheckin: 'prefill_checkin',
    editAvailableCheckins: { key: 'edit_available_checkins', kind: 'model' },
    availableCheckins: { key: 'available_checkins.training', kind: 'models', shown: 'available_checkins' },
  });

  constructor(init: Partial<SettingsAvailableCheckinsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsAvailableCheckinsModel {
    const m = asMap(json);
    const available = m.available_checkins;
    return new SettingsAvailableCheckinsModel({
      prefillCheckin: readFlag(m, 'prefill_checkin'),
      editAvailableCheckins: readModel(m, 'edit_available_checkins', ApiDocumentationModel.fromMap),
      availableCheckins:
        isJsonMap(available) && Object.hasOwn(available, 'training')
          ? readList(available, 'training', AvaiableCheckinItemModel.fromMap)
          : [],
    });
  }
}
