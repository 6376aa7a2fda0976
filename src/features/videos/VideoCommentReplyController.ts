// The replies of one comment: loaded when the page opens and again after each post.
import { makeAutoObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { VideoCommentDetails } from '../../core/model/videos';
import { ListOrder } from './listOrder';
import { argumentText } from './videoArguments';
import { storedUserId } from '../../platform/store/userId';
import { answerOk } from '../../shared/answerStatus';

export class VideoCommentReplyController {
  msgController = '';
  readonly userId: string;
  /** Empty when the page came without its arguments: nothing is requested. */
  readonly videoId: string;
  readonly commentId: string;
  /** The comment's text as handed in the arguments; it is not fetched again. */
  readonly comment: string;
  commentList: VideoCommentDetails[] = [];
  /** A reply is being posted; a second done action meanwhile sends nothing. */
  isPosting = false;

  private readonly order = new ListOrder();

  constructor(
    private readonly _repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    this.userId = storedUserId();
    this.videoId = argumentText(args, 'id') ?? '';
    this.commentId = argumentText(args, 'commentID') ?? '';
    this.comment = argumentText(args, 'comment') ?? '';
    makeAutoObservable<VideoCommentReplyController, '_repo' | 'order'>(this, {
      _repo: false,
      order: false,
      userId: false,
      videoId: false,
      commentId: false,
      comment: false,
    });
    void this.getCommentList();
  }

  onInit(): void {
    this.msgController = '';
  }

  get hasComment(): boolean {
    return this.videoId !== '' && this.commentId !== '';
  }

  setMessage(text: string): void {
    this.msgController = text;
  }

  async getCommentList(): Promise<void> {
    if (!this.hasComment) return;
    const ticket = this.order.next();
    const data = await this._repo.getVideoCommentRplyListApi(this.videoId, this.commentId);
    // Overlapping reloads: an older list never replaces a newer one.
    if (data?.videoCommentReply && this.order.accept(ticket)) this.setList(data.videoCommentReply);
  }

  /** The keyboard's done action on the reply field. */
  submitReply(): void {
    debugLog(this.msgController);
    void this.addCommentApi(this.msgController);
  }

  async addCommentApi(text: string): Promise<void> {
    if (!this.hasComment || this.isPosting) return;
    this.setPosting(true);
    try {
      const data = await this._repo.hitAddCommnetReplyApi(this.userId, this.videoId, this.commentId, text);
      if (!answerOk(data)) return;
      // A refused reply keeps its text and reloads nothing.
      this.clearPosted(text);
      void this.getCommentList();
    } finally {
      this.setPosting(false);
    }
  }

  private clearPosted(text: string): void {
    // What the user typed while the post ran stays.
    if (this.msgController === text) this.msgController = '';
  }

  private setList(list: VideoCommentDetails[]): void {
    this.commentList = list;
  }

  private setPosting(value: boolean): void {
    this.isPosting = value;
  }
}
