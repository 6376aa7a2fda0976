// State of the sign-in page: the typed number and whether it is a valid ten-digit number.
import { makeAutoObservable } from 'mobx';
import { nav } from '../../platform/navigation/navigator';
import { Utils } from '../../utils/utils';

export class SigninController {
  mobileController = '';
  isValid = false;
  /** The user has typed; errors show from then on. */
  touched = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.mobileController = '';
  }

  /** Nothing when valid; a single blank otherwise, so the field shows its error border without a line. */
  validatePhone(value: string): string | undefined {
    return Utils.isPhoneNumber(value) ? undefined : ' ';
  }

  /** Runs on every edit; true when the number became valid. */
  onChanged(value: string): boolean {
    this.mobileController = value;
    this.touched = true;
    this.isValid = this.validatePhone(value) === undefined;
    return this.isValid;
  }

  /** Opens the code page with the number; false when the number is not valid yet. */
  submit(): boolean {
    if (!this.isValid) return false;
    nav.offNamed('/otpVerify', [{ phone: this.mobileController }]);
    return true;
  }
}
