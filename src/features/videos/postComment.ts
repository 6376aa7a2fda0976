// Posting a comment or a reply: the same rules on the video page and on the replies page.
import { runInAction } from 'mobx';
import { answerOk, type Envelope } from '../../shared/answerStatus';

/** What a post changes on its page's controller. */
export interface CommentField {
  msgController: string;
  /** A post is running; a second done action meanwhile sends nothing. */
  isPosting: boolean;
}

/**
 * Sends `text` once no other post runs. A refused post keeps its text, so nothing typed is lost; an
 * answer `stored` takes (it returns true) empties the field, unless the user typed on meanwhile.
 */
export async function postComment<A extends Envelope>(
  field: CommentField,
  text: string,
  send: () => Promise<A | undefined>,
  stored: (answer: A) => boolean,
): Promise<void> {
  if (field.isPosting) return;
  runInAction(() => (field.isPosting = true));
  try {
    const data = await send();
    if (!answerOk(data)) return;
    if (!stored(data)) return;
    runInAction(() => {
      if (field.msgController === text) field.msgController = '';
    });
  } finally {
    runInAction(() => (field.isPosting = false));
  }
}
