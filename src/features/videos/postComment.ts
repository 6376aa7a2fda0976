// Posting a comment or a reply: the same rules on the video page and on the replies page.
import { runInAction } from 'mobx';
import { debugLog } from '../../platform/log';

/** What a post changes on its page's controller. */
export interface CommentField {
  msgController: string;
  /** A post is running; a second done action meanwhile sends nothing. */
  isPosting: boolean;
}

interface Answer {
  status?: number | null;
  msg?: string | null;
}

/**
 * Sends `text` once no other post runs. A refused post keeps its text, so nothing typed is lost; an
 * answer `stored` takes (it returns true) empties the field, unless the user typed on meanwhile.
 */
export async function postComment<A extends Answer>(
  field: CommentField,
  text: string,
  send: () => Promise<A | undefined>,
  stored: (answer: A) => boolean,
): Promise<void> {
  if (field.isPosting) return;
  runInAction(() => (field.isPosting = true));
  try {
    const data = await send();
    if (!data) return;
    if (data.status !== 200) {
      debugLog(data.status === 201 ? `${data.status} : ${data.msg}` : 'Something went wrong');
      return;
    }
    if (!stored(data)) return;
    runInAction(() => {
      if (field.msgController === text) field.msgController = '';
    });
  } finally {
    runInAction(() => (field.isPosting = false));
  }
}
