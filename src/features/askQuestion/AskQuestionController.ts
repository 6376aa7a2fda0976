// A question to the astrologers: a name and the question, sent to the back end, then a thank-you dialog.
import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { tr } from '../../platform/i18n/i18n';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { validateName } from '../../shared/birthData/validators';
import { storedUserId } from '../../platform/store/userId';
import { answerOk } from '../../shared/answerStatus';
import { Busy } from '../../shared/busy';

export type QuestionField = 'name' | 'question';

export class AskQuestionController {
  nameController = '';
  feedbackController = '';
  // Written by the form's save step, sent by hitFeedbackApi.
  name = '';
  question = '';
  isDialogOpen = false;
  /** Counts the times the form was emptied, so the page can forget which fields were touched. */
  formVersion = 0;

  private readonly busy = new Busy();

  constructor(private readonly _repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<AskQuestionController, '_repo' | 'busy'>(this, { _repo: false, busy: false });
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  onInit(): void {
    this.nameController = '';
    this.feedbackController = '';
  }

  setField(field: QuestionField, text: string): void {
    if (field === 'name') this.nameController = text;
    else this.feedbackController = text;
  }

  /** The shared name rule, and at least three characters. */
  validateName(value: string): string | undefined {
    const shared = validateName(value);
    if (shared !== undefined) return shared;
    return value.length < 3 ? tr('validate_vaild_name') : undefined;
  }

  validateFeedback(value: string): string | undefined {
    return value === '' ? tr('validate_ask_question') : undefined;
  }

  get errors(): Record<QuestionField, string | undefined> {
    return {
      name: this.validateName(this.nameController),
      question: this.validateFeedback(this.feedbackController),
    };
  }

  /** "Submit": nothing is sent while a field is invalid or a question is on its way; true when sent. */
  submit(): boolean {
    if (this.isLoading) return false;
    const { name, question } = this.errors;
    if (name !== undefined || question !== undefined) return false;
    this.name = this.nameController;
    this.question = this.feedbackController;
    void this.hitFeedbackApi();
    return true;
  }

  async hitFeedbackApi(): Promise<void> {
    await this.busy.cover(async () => {
      const userId = storedUserId();
      const data = await this._repo.hitFeedbackApi(userId, this.name, this.question);
      if (answerOk(data)) {
        runInAction(() => this.emptyFields());
        this.dialog();
      }
    });
  }

  /** Opens the thank-you dialog. */
  dialog(): void {
    this.isDialogOpen = true;
  }

  /** "ok" in the dialog: the page stays for another question. */
  closeDialog(): void {
    this.name = '';
    this.question = '';
    this.emptyFields();
    this.isDialogOpen = false;
  }

  private emptyFields(): void {
    this.nameController = '';
    this.feedbackController = '';
    this.formVersion++;
  }
}
