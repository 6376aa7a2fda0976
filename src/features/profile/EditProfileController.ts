// Profile editing: the form filled from the back end, its validators, and the multipart save.
import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { tr } from '../../platform/i18n/i18n';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { PickedImage } from '../../platform/camera/imagePicker';
import { Utils } from '../../utils/utils';
import { validateName } from '../../shared/birthData/validators';
import { storedUserId } from '../../platform/store/userId';
import { answerOk } from '../../shared/answerStatus';
import { Busy } from '../../shared/busy';

export const ADDRESS_MAX_LENGTH = 180;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

// Counted as the user sees characters, so a Devanagari conjunct counts once.
const characters = (text: string): string[] => Array.from(segmenter.segment(text), (s) => s.segment);

export const characterCount = (text: string): number => characters(text).length;

/** The address after an edit: a full field takes nothing more, a longer paste is cut to the limit. */
export function limitAddress(next: string, previous: string): string {
  const chars = characters(next);
  if (chars.length <= ADDRESS_MAX_LENGTH) return next;
  if (characterCount(previous) >= ADDRESS_MAX_LENGTH) return previous;
  return chars.slice(0, ADDRESS_MAX_LENGTH).join('');
}

export type FormField = 'name' | 'email' | 'address' | 'pincode';

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export class EditProfileController {
  // Written by the form's save step, sent by hitUpdateProfile.
  name = '';
  email = '';
  address = '';
  pincode = '';
  /** Path of the user's current photo on the back end; empty when there is none. */
  image = '';
  nameController = '';
  emailController = '';
  addressController = '';
  pincodeController = '';
  /** The profile read failed: the form holds no profile, and saving it would overwrite one unseen. */
  loadFailed = false;
  loaded = false;

  // Fields the user has typed in; the profile's answer does not overwrite them.
  private readonly edited = new Set<FormField>();
  private readonly busy = new Busy();

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<EditProfileController, 'repo' | 'edited' | 'busy'>(this, {
      repo: false,
      edited: false,
      busy: false,
      name: false,
      email: false,
      address: false,
      pincode: false,
    });
    void this.getProfileDetails();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  setField(field: FormField, text: string): void {
    this.edited.add(field);
    if (field === 'name') this.nameController = text;
    else if (field === 'email') this.emailController = text;
    else if (field === 'address') this.addressController = limitAddress(text, this.addressController);
    else this.pincodeController = text;
  }

  validateName(value: string): string | undefined {
    return validateName(value);
  }

  validateEmail(value: string): string | undefined {
    return Utils.validateEmail(value);
  }

  validateAddress(value: string): string | undefined {
    // Only an address already longer on the back end can exceed the limit; the field stops typing at it.
    if (characterCount(value) > ADDRESS_MAX_LENGTH)
      return `At most ${ADDRESS_MAX_LENGTH} characters (${characterCount(value)})`;
    return Utils.validateAddress(value);
  }

  validatePinCode(value: string): string | undefined {
    return Utils.validatePinCode(value);
  }

  /** Every field's error, or nothing for a valid field. */
  get errors(): Record<FormField, string | undefined> {
    return {
      name: this.validateName(this.nameController),
      email: this.validateEmail(this.emailController),
      address: this.validateAddress(this.addressController),
      pincode: this.validatePinCode(this.pincodeController),
    };
  }

  /** Saving sends the form only over a loaded profile, or once the user typed every field. */
  get canSave(): boolean {
    return this.loaded || this.edited.size === 4;
  }

  /** The form's save: nothing is sent while a field is invalid or a request runs; true when sent. */
  save(image: PickedImage | null): boolean {
    if (this.isLoading || !this.canSave) return false;
    if (Object.values(this.errors).some((e) => e !== undefined)) return false;
    this.name = this.nameController;
    this.email = this.emailController;
    this.address = this.addressController;
    this.pincode = this.pincodeController;
    void this.hitUpdateProfile(image);
    return true;
  }

  async getProfileDetails(): Promise<void> {
    await this.busy.cover(async () => {
      let loaded = false;
      try {
        const data = await this.repo.getProfileDetails(storedUserId());
        const user = data?.user;
        if (answerOk(data, { usable: Boolean(user) }) && user) {
          loaded = true;
          runInAction(() => {
            const fill = (field: FormField, value: unknown) => {
              if (this.edited.has(field)) return;
              const text = asText(value);
              if (field === 'name') this.nameController = text;
              else if (field === 'email') this.emailController = text;
              else if (field === 'address') this.addressController = text;
              else this.pincodeController = text;
            };
            fill('name', user.name);
            fill('email', user.email);
            fill('address', user.address);
            fill('pincode', user.pincode);
            this.image = asText(user.image).trim();
          });
        }
      } finally {
        runInAction(() => {
          if (loaded) this.loaded = true;
          this.loadFailed = !this.loaded;
        });
      }
    });
  }

  async hitUpdateProfile(image: PickedImage | null): Promise<void> {
    await this.busy.cover(async () => {
      const data = await this.repo.hitEditProfileApi(
        storedUserId(),
        this.name,
        this.email,
        this.address,
        image,
        this.pincode,
      );
      if (!data) {
        debugLog('No data found');
        return;
      }
      debugLog(data);
      const user = data.user;
      if (answerOk(data, { silent: true }) && user) {
        debugLog('home data: ', data);
        void box.write(StoreKeys.name, String(user.name));
        void box.write(StoreKeys.email, String(user.email));
        void box.write(StoreKeys.phone, String(user.mobile));
        if (String(user.image) !== 'null') void box.write(StoreKeys.image, String(user.image));
        Utils.snackBar(tr('response'), tr('data_updated_successfully'));
      } else {
        debugLog(data.msg);
      }
    });
  }
}
