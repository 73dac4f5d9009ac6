import { ApiDocumentationModel } from '../api_documentation_model';
import {
  asMap,
  encodeModel,
  type JsonMap,
  orNull,
  readFlag,
  readInt,
  readMap,
  readModel,
  readText,
} from '../json';
import { SettingsProfilePicModel } from '../settings/settings_profile_models';

/** Whether the e-mail address is verified, and the action that sends the verification mail again. */
export class AccountVerifyEmailModel {
  hasVerifiedEmail?: boolean;
  sendVerifyEmail?: ApiDocumentationModel;

  constructor(init: Partial<AccountVerifyEmailModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): AccountVerifyEmailModel {
    const m = asMap(json);
    return new AccountVerifyEmailModel({
      hasVerifiedEmail: readFlag(m, 'has_verified_email'),
      sendVerifyEmail: readModel(m, 'send_verify_email', ApiDocumentationModel.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      has_verified_email: orNull(this.hasVerifiedEmail),
      send_verify_email: encodeModel(this.sendVerifyEmail),
    };
  }
}

/** The change-password action; the two password fields sit inside "data". */
export class AccountUpdatePasswordModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  oldPassword?: string;
  newPassword?: string;

  constructor(init: Partial<AccountUpdatePasswordModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): AccountUpdatePasswordModel {
    const m = asMap(json);
    const data = asMap(m.data, 'data');
    return new AccountUpdatePasswordModel({
      url: readText(m, 'url'),
      method: readText(m, 'method'),
      params: readMap(m, 'params'),
      oldPassword: readText(data, 'old_password'),
      newPassword: readText(data, 'new_password'),
    });
  }

  toMap(): JsonMap {
    return {
      url: orNull(this.url),
      method: orNull(this.method),
      params: orNull(this.params),
      data: { old_password: orNull(this.oldPassword), new_password: orNull(this.newPassword) },
    };
  }
}

/** The delete-account action; unlike the other actions it carries its fields at its top level. */
export class DeleteAccoutModel {
  url?: string;
  method?: string;
  params?: JsonMap;
  email?: string;
  confirm?: string;

  constructor(init: Partial<DeleteAccoutModel> = {}) {
    Object.assign(this, init);
  }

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

  toMap(): JsonMap {
    return {
      url: orNull(this.url),
      method: orNull(this.method),
      params: orNull(this.params),
      email: orNull(this.email),
      confirm: orNull(this.confirm),
    };
  }
}

/**
 * The older account page: the user's identity, the e-mail verification state, the profile
 * picture and the account actions. A model built without arguments stands for an account
 * that is still loading.
 */
export class AccountModel {
  username?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  verifyEmail?: AccountVerifyEmailModel;
  /** As the server wrote it. */
  dateOfBirth?: string;
  dateOfBirthTimestamp?: number;
  profilePic?: SettingsProfilePicModel;
  updatePassword?: AccountUpdatePasswordModel;
  exportData?: ApiDocumentationModel;
  deleteAccount?: DeleteAccoutModel;

  constructor(init: Partial<AccountModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): AccountModel {
    const m = asMap(json);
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

  toMap(): JsonMap {
    return {
      username: orNull(this.username),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      verify_email: encodeModel(this.verifyEmail),
      date_of_birth: orNull(this.dateOfBirth),
      date_of_birth_timestamp: orNull(this.dateOfBirthTimestamp),
      profile_pic: encodeModel(this.profilePic),
      update_password: encodeModel(this.updatePassword),
      export_data: encodeModel(this.exportData),
      delete_account: encodeModel(this.deleteAccount),
    };
  }
}
