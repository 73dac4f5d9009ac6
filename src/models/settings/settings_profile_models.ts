/*
 * Decodes the account, profile picture and team parts of a settings reply into typed models. A
 * static fromMap takes unknown JSON, checks it through asMap, reads each key with a typed reader
 * and hands the values to the constructor. Nested objects go through the fromMap of their own
 * class, so decoding a team list reaches down to the leave action of a single team. Beside each
 * decoder stands a ModelFields table that ties the same properties to their wire keys, and the two
 * must agree on key names and nesting.
 */
import { asMap, type JsonMap, readInt, readList, readMap, readModel, readText } from '../json';
import { MappedModel, ModelFields } from '../model_fields';

/** Where the account page is loaded from: an endpoint descriptor without a caption. */
export class SettingsAccountPageModel extends MappedModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  data?: JsonMap;

  /**
   * The table repeats the keys that fromMap reads. A property added to one and not the other would
   * be decoded without being described, or described without being filled.
   */
  static readonly fields = new ModelFields<SettingsAccountPageModel>('SettingsAccountPageModel', {
    url: 'url',
    method: 'method',
    params: { key: 'params', kind: 'json' },
    data: { key: 'data', kind: 'json' },
  });

  constructor(init: Partial<SettingsAccountPageModel> = {}) {
    super();
    // This runs in the subclass because its field declarations take effect right after super()
    // returns. Under define semantics they set url and the others to undefined, so values assigned
    // in the base constructor would be lost.
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsAccountPageModel {
    const m = asMap(json);
    return new SettingsAccountPageModel({
      url: readText(m, 'url'),
      method: readText(m, 'method'),
      params: readMap(m, 'params'),
      data: readMap(m, 'data'),
    });
  }
}

/** The picture upload action; the server names the file field inside "data". */
export class UpdateProfilePicModel extends MappedModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  imgFile?: string;

  /**
   * The dotted key 'data.img_file' matches the nested read in fromMap, so imgFile is a flat
   * property here although it sits one level down on the wire.
   */
  static readonly fields = new ModelFields<UpdateProfilePicModel>('UpdateProfilePicModel', {
    url: 'url',
    method: 'method',
    params: { key: 'params', kind: 'json' },
    imgFile: 'data.img_file',
  });

  constructor(init: Partial<UpdateProfilePicModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * For { url: '/pic', data: { img_file: 'photo' } } this gives url '/pic' and imgFile 'photo'.
   * Other entries of data are not carried into the model.
   */
  static fromMap(json: unknown): UpdateProfilePicModel {
    const m = asMap(json);
    return new UpdateProfilePicModel({
      url: readText(m, 'url'),
      method: readText(m, 'method'),
      params: readMap(m, 'params'),
      imgFile: readText(asMap(m.data, 'data'), 'img_file'),
    });
  }
}

export class SettingsProfilePicModel extends MappedModel {
  profileImgUrl?: string;
  updateProfilePic?: UpdateProfilePicModel;

  static readonly fields = new ModelFields<SettingsProfilePicModel>('SettingsProfilePicModel', {
    profileImgUrl: 'profile_img_url',
    updateProfilePic: { key: 'update_profile_pic', kind: 'model' },
  });

  constructor(init: Partial<SettingsProfilePicModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * UpdateProfilePicModel.fromMap is passed on as a bare function. That works because its body
   * names its class directly; using "this" in there would break the nested read.
   */
  static fromMap(json: unknown): SettingsProfilePicModel {
    const m = asMap(json);
    return new SettingsProfilePicModel({
      profileImgUrl: readText(m, 'profile_img_url'),
      updateProfilePic: readModel(m, 'update_profile_pic', UpdateProfilePicModel.fromMap),
    });
  }
}

/** The join-a-team action; the join code sits inside "data". */
export class AddTeam extends MappedModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  code?: string;

  static readonly fields = new ModelFields<AddTeam>('AddTeam', {
    url: 'url',
    method: 'method',
    params: { key: 'params', kind: 'json' },
    code: 'data.code',
  });

  constructor(init: Partial<AddTeam> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The code is taken from data, so a code at the top level of the object is ignored.
   */
  static fromMap(json: unknown): AddTeam {
    const m = asMap(json);
    return new AddTeam({
      url: readText(m, 'url'),
      method: readText(m, 'method'),
      params: readMap(m, 'params'),
      code: readText(asMap(m.data, 'data'), 'code'),
    });
  }
}

/** The leave-a-team action; the team's id sits inside "data". */
export class RemoveTeamModel extends MappedModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  teamId?: number;

  /**
   * Unlike the text read from data in the join action, team_id is a number and goes through
   * readInt.
   */
  static readonly fields = new ModelFields<RemoveTeamModel>('RemoveTeamModel', {
    url: 'url',
    method: 'method',
    params: { key: 'params', kind: 'json' },
    teamId: 'data.team_id',
  });

  constructor(init: Partial<RemoveTeamModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): RemoveTeamModel {
    const m = asMap(json);
    return new RemoveTeamModel({
      url: readText(m, 'url'),
      method: readText(m, 'method'),
      params: readMap(m, 'params'),
      teamId: readInt(asMap(m.data, 'data'), 'team_id'),
    });
  }
}

/** One team the user belongs to. */
export class TeamModel extends MappedModel {
  pk?: number;
  name?: string;
  /**
   * Each team carries its own leave action, since the id to send differs from team to team.
   */
  removeTeam?: RemoveTeamModel;

  static readonly fields = new ModelFields<TeamModel>('TeamModel', {
    pk: 'pk',
    name: 'name',
    removeTeam: { key: 'remove_team', kind: 'model' },
  });

  constructor(init: Partial<TeamModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): TeamModel {
    const m = asMap(json);
    return new TeamModel({
      pk: readInt(m, 'pk'),
      name: readText(m, 'name'),
      removeTeam: readModel(m, 'remove_team', RemoveTeamModel.fromMap),
    });
  }
}

export class SettingsTeamsModel extends MappedModel {
  teams?: TeamModel[];
  addTeam?: AddTeam;

  /**
   * Kind 'models' marks a list and 'model' a single nested object, matching readList and readModel
   * in fromMap.
   */
  static readonly fields = new ModelFields<SettingsTeamsModel>('SettingsTeamsModel', {
    teams: { key: 'teams', kind: 'models' },
    addTeam: { key: 'add_team', kind: 'model' },
  });

  constructor(init: Partial<SettingsTeamsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): SettingsTeamsModel {
    const m = asMap(json);
    return new SettingsTeamsModel({
      teams: readList(m, 'teams', TeamModel.fromMap),
      addTeam: readModel(m, 'add_team', AddTeam.fromMap),
    });
  }
}
