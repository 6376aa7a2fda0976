// The replies of one comment: loaded when the page opens and again after each post.
import { makeAutoObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { VideoCommentDetails } from '../../core/model/videos';
import { LatestAnswer } from '../../shared/latestAnswer';
import { routeText } from '../../shared/routeArgs';
import { storedUserId } from '../../platform/store/userId';
import { postComment } from './postComment';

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

  private readonly order = new LatestAnswer();

  constructor(
    private readonly _repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    this.userId = storedUserId();
    this.videoId = routeText(args, 'id', { anyValue: true });
    this.commentId = routeText(args, 'commentID', { anyValue: true });
    this.comment = routeText(args, 'comment', { anyValue: true });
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
    if (!this.hasComment) return;
    await postComment(
      this,
      text,
      () => this._repo.hitAddCommnetReplyApi(this.userId, this.videoId, this.commentId, text),
      () => {
        void this.getCommentList();
        return true;
      },
    );
  }

  private setList(list: VideoCommentDetails[]): void {
    this.commentList = list;
  }
}
