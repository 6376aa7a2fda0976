/*
 * Checks the question form's controller without a page or a network. A fake repository stands in
 * for the real one through the constructor, so each test decides what the call answers and when.
 * Real translations are installed first, because the validators return translated messages, and
 * the user's id comes from the shared store, which is refilled before each sending test. Results
 * are read from the controller's public state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { Languages } from '../../i18n/languages';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import { FeedbackData } from '../../core/model/account';
import { AskQuestionController } from './AskQuestionController';

/**
 * Only hitFeedbackApi exists on the fake, hence the cast through unknown; using another repository
 * method would throw.
 */
const fakeRepo = (answer: () => Promise<FeedbackData | undefined>) => {
  const repo = { hitFeedbackApi: vi.fn(answer) };
  return { repo, controller: new AskQuestionController(repo as unknown as RepoImpl) };
};
const answer = (status: number, msg = 'ok') => FeedbackData.fromJson({ status, msg, feedback: [] });
/**
 * Validation never touches the repository, so an empty object is enough here.
 */
const idle = new AskQuestionController({} as RepoImpl);
const en = { languageCode: 'en', countryCode: 'US' };

beforeAll(() => installTranslations(new Languages().keys, en, en));

describe('AskQuestionController: the fields', () => {
  // The length rule counts UTF-16 units: 'Al' has 2 and fails, while 'राम' has 3 with its vowel
  // sign and passes. 'Asha2' is long enough, so it is the shared name rule that refuses it.
  it.each([
    ['', 'Please Enter name'],
    ['Al', 'Please Enter valid name'],
    ['Ali', undefined],
    ['राम', undefined],
    ['Asha Verma', undefined],
    ['Asha2', 'Please Enter valid name'],
    ['Mary-Jane', 'Please Enter valid name'],
    ['Asha_V', 'Please Enter valid name'],
  ])('name %j gives %j', (name, message) => {
    expect(idle.validateName(name)).toBe(message);
  });

  // Only the empty text is refused. Nothing is trimmed, so a single space passes.
  it.each([
    ['', 'Please  Enter your question'],
    [' ', undefined],
    ['Will I travel this year?', undefined],
  ])('question %j gives %j', (question, message) => {
    expect(idle.validateFeedback(question)).toBe(message);
  });
});

describe('AskQuestionController: sending', () => {
  beforeEach(() => {
    // Stored as a number but expected as the text '7' in the call.
    void box.write(StoreKeys.id, 7);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  const fill = (c: AskQuestionController, name: string, question: string) => {
    c.setField('name', name);
    c.setField('question', question);
  };

  it('sends nothing while a field is invalid', () => {
    const { repo, controller } = fakeRepo(async () => answer(200));
    fill(controller, 'Al', 'Why?');
    expect(controller.submit()).toBe(false);
    fill(controller, 'Asha', '');
    expect(controller.submit()).toBe(false);
    expect(repo.hitFeedbackApi).not.toHaveBeenCalled();
  });

  it('sends the stored id, name and question; on 200 empties the fields and opens the dialog', async () => {
    // Keeps the promise's resolver, so the call stays pending until the test ends it and the
    // loading state can be observed.
    let finish!: (a: FeedbackData) => void;
    const { repo, controller } = fakeRepo(() => new Promise((r) => (finish = r)));
    fill(controller, 'Asha Verma', 'Will I travel?');
    expect(controller.submit()).toBe(true);
    expect(controller.isLoading).toBe(true);
    // The button is gone while sending; a second submit sends nothing.
    expect(controller.submit()).toBe(false);
    expect(repo.hitFeedbackApi).toHaveBeenCalledTimes(1);
    expect(repo.hitFeedbackApi).toHaveBeenCalledWith('7', 'Asha Verma', 'Will I travel?');
    finish(answer(200));
    // submit returns a boolean, not a promise, so the end of sending has to be polled for.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.nameController, controller.feedbackController, controller.isDialogOpen]).toEqual([
      '',
      '',
      true,
    ]);
    controller.closeDialog();
    expect([controller.name, controller.question, controller.isDialogOpen]).toEqual(['', '', false]);
  });

  it.each([
    [
      '201',
      async () => answer(201, 'The ask question field is required.'),
      '201 : The ask question field is required.',
    ],
    ['another status', async () => answer(500), 'Something went wrong'],
    ['a failed call', async () => undefined, undefined],
  ])('on %s the texts stay, no dialog, and the button comes back', async (_, reply, logged) => {
    const { controller } = fakeRepo(reply);
    fill(controller, 'Asha', 'Will I travel?');
    controller.submit();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.nameController, controller.feedbackController, controller.isDialogOpen]).toEqual([
      'Asha',
      'Will I travel?',
      false,
    ]);
    if (logged) expect(console.log).toHaveBeenCalledWith(logged);
  });

  it('sends "null" as the id when no user is stored', async () => {
    await box.remove(StoreKeys.id);
    const { repo, controller } = fakeRepo(async () => answer(200));
    fill(controller, 'Asha', 'Why?');
    controller.submit();
    // Checked without waiting: the repository must be called before submit returns.
    expect(repo.hitFeedbackApi).toHaveBeenCalledWith('null', 'Asha', 'Why?');
  });
});
