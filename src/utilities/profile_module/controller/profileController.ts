import { action, makeObservable, observable, observableRef } from 'mobx';
import { buildAppType } from '../../constants/switchAppFunction';
import { errorEndLine } from '../../functions/log';
import { APIEndPoints } from '../../network/apiEndPoints';
import { postRequest } from '../../network/apiRequest';
import { provideSignedInEmail } from '../../network/signedInIdentity';
import { StatusController } from '../../state/controllerStatus';
import { holdsSignedInState, registry } from '../../state/registry';
import { storedLoginId } from '../../auth_module/functions/clientData';
import { EditProfileModel } from '../models/editProfileModel';
import type { ProfileData } from '../models/profileData';
import { ProfileDataModel } from '../models/profileDataModel';
import { TextFieldController } from '../../constants/widgets/fields/textFieldController';

export type EditProfileFields = {
  readonly college: string;
  readonly countryCode: string;
  readonly course: string;
  readonly mobile: string;
  readonly name: string;
  readonly qualification: string;
};

/**
 * The signed-in student's profile for the whole app: the profile reply and
 * the last profile-update reply. Each request replaces only its own part, so
 * a refused or failed edit never loses the loaded profile that the drawer,
 * the cart and the "client_email" header read.
 */
export class ProfileController extends StatusController<ProfileData> {
  /** The dialling code chosen in the profile form; a chosen code is kept across loads. */
  countryCode = '';
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  readonly qualificationController = new TextFieldController();
  readonly collegeController = new TextFieldController();
  readonly courseController = new TextFieldController();

  /** Both parts as last received, kept while a request runs. */
  private held: ProfileData = {};

  constructor() {
    super();
    makeObservable<ProfileController, 'held' | 'keep'>(this, {
      countryCode: observable,
      held: observableRef,
      setCountryCode: action,
      updateControllers: action,
      keep: action,
    });
  }

  /** The loaded profile's e-mail, sent as the "client_email" header. */
  get email(): string | undefined {
    return this.held.profileDataModel?.response?.email;
  }

  setCountryCode(countryCode: string): void {
    this.countryCode = countryCode;
  }

  async profileApi(): Promise<void> {
    const endpoint = APIEndPoints.profileData;
    await this.runRequestWith({
      endpoint,
      send: () => postRequest(endpoint, { loginid: storedLoginId() }),
      read: (reply) => ProfileDataModel.fromJson(reply.data),
      publish: (profileDataModel) => {
        this.publishSuccess(this.keep({ ...this.held, profileDataModel }));
        this.updateControllers();
      },
      // The profile could not be read: none is held from now on, the last edit reply is.
      onError: () => this.publishError(undefined, this.keep({ editProfileModel: this.held.editProfileModel })),
      lines: { start: '', end: 'ProfileController', error: (message) => [`---------- ${endpoint} ProfileController End With ${message}`] },
    });
  }

  /** Saves the profile form; gives the reply's `status`, 0 when there is no reply. */
  async editProfileApi(fields: EditProfileFields): Promise<number> {
    const endpoint = APIEndPoints.editProfile;
    const { value } = await this.runRequestWith({
      endpoint,
      send: () =>
        postRequest(endpoint, {
          loginid: storedLoginId(),
          country_code: fields.countryCode,
          mobile: fields.mobile,
          app_type: buildAppType,
          name: fields.name,
          qualification: fields.qualification,
          college: fields.college,
          course: fields.course,
        }),
      read: (reply) => EditProfileModel.fromJson(reply.data),
      publish: (editProfileModel) => this.publishSuccess(this.keep({ profileDataModel: this.held.profileDataModel, editProfileModel })),
      onError: () => this.publishAfterFailedEdit(),
      lines: {
        start: 'editProfileApi',
        end: 'editProfileApi',
        error: (message) => [errorEndLine(endpoint, 'editProfileApi'), message],
      },
    });
    return value?.status ?? 0;
  }

  /** Fills the profile form from the loaded profile; the e-mail field is never filled. */
  updateControllers(): void {
    const profile = this.held.profileDataModel?.response;
    this.nameController.setText(profile?.cust_name ?? '');
    this.mobileController.setText(profile?.phone ?? '');
    this.qualificationController.setText(profile?.qualification ?? '');
    this.collegeController.setText(profile?.college ?? '');
    this.courseController.setText(profile?.course ?? '');
    if (this.countryCode === '') this.countryCode = profile?.country_code ?? '';
  }

  override clearSignedInState(): void {
    super.clearSignedInState();
    this.keep({});
    this.setCountryCode('');
    for (const field of [
      this.nameController,
      this.emailController,
      this.mobileController,
      this.qualificationController,
      this.collegeController,
      this.courseController,
    ]) {
      field.setText('');
    }
  }

  /**
   * A failed save leaves no edit reply, but the profile stays what it was:
   * the screens keep showing it and the caller learns of the failure from
   * the result 0. With no profile loaded there is nothing to show.
   */
  private publishAfterFailedEdit(): void {
    const { profileDataModel } = this.held;
    const kept = this.keep({ profileDataModel });
    if (profileDataModel) this.publishSuccess(kept);
    else this.publishError(undefined, kept);
  }

  private keep(data: ProfileData): ProfileData {
    this.held = data;
    return data;
  }
}

holdsSignedInState(ProfileController);
// The client's "client_email" header and crash reports read the e-mail of whichever profile is loaded.
provideSignedInEmail(() => registry().find(ProfileController)?.email);
