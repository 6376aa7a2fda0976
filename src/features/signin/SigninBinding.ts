/*
 * Makes the sign-in controller at once and registers it, with no lazy factory in between.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { put } from '../../platform/registry/registry';
import { SigninController } from './SigninController';

export class SigninBinding implements Binding {
  dependencies(): void {
    put(SigninController, new SigninController());
  }
}
