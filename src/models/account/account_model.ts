/*
 * Decodes the account page's JSON into a tree of typed models and records which JSON key belongs
 * to each member. AccountModel.fromMap is the entry point: it reads the plain values itself and
 * hands each nested object to the fromMap of that object's class. The models keep two lists of
 * keys that have to agree, the reading calls in fromMap and the static `fields` table. A new
 * member therefore needs a declaration, a table entry and a reading call.
 */
import { ApiDocumentationModel } from '../api_documentation_model';
import { asMap, type JsonMap, readFlag, readInt, readMap, readModel, readText } from '../json';
import { SettingsProfilePicModel } from '../settings/settings_profile_models';
import { MappedModel, ModelFields } from '../model_fields';

/** Whether the e-mail address is verified, and the action that sends the verification mail again. */
export class AccountVerifyEmailModel extends MappedModel {
  hasVerifiedEmail?: boolean;
  sendVerifyEmail?: ApiDocumentationModel;

  static readonly fields = new ModelFields<AccountVerifyEmailModel>('AccountVerifyEmailModel', {
    hasVerifiedEmail: 'has_verified_email',
    sendVerifyEmail: { key: 'send_verify_email', kind: 'model' },
  });

  constructor(init: Partial<AccountVerifyEmailModel> = {}) {
    super();
    // Runs after super() and the field declarations, so the values in `init` are the last ones
    // written. Members left out of `init` stay undefined.
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using `this`, because AccountModel.fromMap passes this function on
   * as a bare reference, where `this` would be lost.
   */
  static fromMap(json: unknown): AccountVerifyEmailModel {
    const m = asMap(json);
    return new AccountVerifyEmailModel({
      hasVerifiedEmail: readFlag(m, 'has_verified_email'),
      sendVerifyEmail: readModel(m, 'send_verify_email', ApiDocumentationModel.fromMap),
    });
  }
}

/** The change-password action; the two password fields sit inside "data". */
export class AccountUpdatePasswordModel extends MappedModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  oldPassword?: string;
  newPassword?: string;

  /**
   * A dotted key points into a nested object: 'data.old_password' stands for { data: {
   * old_password: ... } }, the same place fromMap reads it from.
   */
  static readonly fields = new ModelFields<AccountUpdatePasswordModel>('AccountUpdatePasswordModel', {
    url: 'url',
    method: 'method',
    params: { key: 'params', kind: 'json' },
    oldPassword: 'data.old_password',
    newPassword: 'data.new_password',
  });

  constructor(init: Partial<AccountUpdatePasswordModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): AccountUpdatePasswordModel {
    const m = asMap(json);
    // Both passwords are read from this inner object; one sent beside `url` would not be picked
    // up.
    const data = asMap(m.data, 'data');
    return new AccountUpdatePasswordModel({
      url: readText(m, 'url'),
      method: readText(m, 'method'),
      params: readMap(m, 'params'),
      oldPassword: readText(data, 'old_password'),
      newPassword: readText(data, 'new_password'),
    });
  }
}

/** The delete-account action; unlike the other actions it carries its fields at its top level. */
export class DeleteAccoutModel extends MappedModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  email?: string;
  confirm?: string;

  static readonly fields = new ModelFields<DeleteAccoutModel>('DeleteAccoutModel', {
    url: 'url',
    method: 'method',
    params: { key: 'params', kind: 'json' },
    email: 'email',
    confirm: 'confirm',
  });

  constructor(init: Partial<DeleteAccoutModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * A missing text decodes to '' and missing `params` to {}, so afterwards an absent `confirm`
   * looks the same as one sent empty.
   */
  static fromMap(json: unknown): DeleteAccoutModel {
    const m = asMap(json);
    return new DeleteAccoutModel({
      url: readText(m, 'url'),
      method: readText(m, 'method'),
      params: readMap(m, 'params'),
      email: readText(m, 'email'),
      confirm: readText(m, 'confirm'),
    });
  }
}

/**
 * The older account page: the user's identity, the e-mail verification state, the profile
 * picture and the account actions. A model built without arguments stands for an account
 * that is still loading.
 */
export class AccountModel extends MappedModel {
  /**
   * Undefined only while nothing has been assigned: a reply without a username decodes to '', so
   * the two states can be told apart.
   */
  username?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  verifyEmail?: AccountVerifyEmailModel;
  /** As the server wrote it. */
  dateOfBirth?: string;
  /**
   * Decodes to 0 when the key is missing, which cannot be told apart from a 0 the server sent.
   */
  dateOfBirthTimestamp?: number;
  profilePic?: SettingsProfilePicModel;
  updatePassword?: AccountUpdatePasswordModel;
  exportData?: ApiDocumentationModel;
  deleteAccount?: DeleteAccoutModel;

  static readonly fields = new ModelFields<AccountModel>('AccountModel', {
    username: 'username',
    firstName: 'first_name',
    lastName: 'last_name',
    email: 'email',
    verifyEmail: { key: 'verify_email', kind: 'model' },
    dateOfBirth: 'date_of_birth',
    dateOfBirthTimestamp: 'date_of_birth_timestamp',
    profilePic: { key: 'profile_pic', kind: 'model' },
    updatePassword: { key: 'update_password', kind: 'model' },
    exportData: { key: 'export_data', kind: 'model' },
    deleteAccount: { key: 'delete_account', kind: 'model' },
  });

  constructor(init: Partial<AccountModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromMap(json: unknown): AccountModel {
    const m = asMap(json);
    // The readers all run before the constructor is entered, so an error thrown by one of them
    // leaves no half-filled account behind.
    return new AccountModel({
      username: readText(m, 'username'),
      firstName: readText(m, 'first_name'),
      lastName: readText(m, 'last_name'),
      email: readText(m, 'email'),
      verifyEmail: readModel(m, 'verify_email', AccountVerifyEmailModel.fromMap),
      dateOfBirth: readText(m, 'date_of_birth'),
      dateOfBirthTimestamp: readInt(m, 'date_of_birth_timestamp'),
      profilePic: readModel(m, 'profile_pic', SettingsProfilePicModel.fromMap),
      updatePassword: readModel(m, 'update_password', AccountUpdatePasswordModel.fromMap),
      exportData: readModel(m, 'export_data', ApiDocumentationModel.fromMap),
      deleteAccount: readModel(m, 'delete_account', DeleteAccoutModel.fromMap),
    });
  }
}
