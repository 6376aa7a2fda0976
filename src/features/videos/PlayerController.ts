// The video page: one video's details and its comments, loaded at once, and posting a comment.
import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { VideoCommentDetails } from '../../core/model/videos';
import { ListOrder } from './listOrder';
import { argumentText } from './videoArguments';
import { shown } from './media';
import { storedUserId } from '../../platform/store/userId';
import { answerOk } from '../../shared/answerStatus';

/** The replies page's arguments for one comment. */
export interface ReplyArguments {
  id: string;
  commentID: string;
  comment: string;
}

export class PlayerController {
  msgController = '';
  readonly userId: string;
  /** Empty when the page was opened without a video (from a push message): nothing is requested. */
  readonly videoId: string;
  videoTitle = '';
  videoDescription = '';
  videoPath = '';
  commentList: VideoCommentDetails[] = [];
  /** A comment is being posted; a second done action meanwhile sends nothing. */
  isPosting = false;

  private readonly order = new ListOrder();

  constructor(
    private readonly _repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    this.userId = storedUserId();
    this.videoId = argumentText(args, 'id') ?? '';
    makeAutoObservable<PlayerController, '_repo' | 'order'>(this, {
      _repo: false,
      order: false,
      userId: false,
      videoId: false,
    });
    void this.getVideoDataApi();
    void this.getCommentList();
  }

  onInit(): void {
    this.msgController = '';
  }

  get hasVideo(): boolean {
    return this.videoId !== '';
  }

  setMessage(text: string): void {
    this.msgController = text;
  }

  async getVideoDataApi(): Promise<void> {
    if (!this.hasVideo) return;
    const data = await this._repo.getVideoByIDApi(this.videoId);
    if (!data) return;
    const video = data.videos;
    runInAction(() => {
      this.videoTitle = shown(video.title);
      this.videoDescription = shown(video.description);
      // No file, no player: an absent path would be requested as ".../null".
      this.videoPath = typeof video.videos === 'string' ? video.videos : '';
    });
  }

  async getCommentList(): Promise<void> {
    if (!this.hasVideo) return;
    const ticket = this.order.next();
    const data = await this._repo.getVideoCommentListApi(this.videoId);
    if (data?.videoComment) this.applyList(ticket, data.videoComment);
  }

  /** The keyboard's done action on the comment field. */
  submitComment(): void {
    debugLog(this.msgController);
    void this.addCommentApi(this.msgController);
  }

  async addCommentApi(text: string): Promise<void> {
    if (!this.hasVideo || this.isPosting) return;
    this.setPosting(true);
    const ticket = this.order.next();
    try {
      const data = await this._repo.hitAddCommnetApi(this.userId, this.videoId, text);
      if (!answerOk(data)) return;
      // A refused comment keeps its text, so nothing typed is lost.
      if (!data.videoComment) return;
      this.applyList(ticket, data.videoComment);
      // What the user typed while the post ran stays.
      runInAction(() => {
        if (this.msgController === text) this.msgController = '';
      });
    } finally {
      this.setPosting(false);
    }
  }

  /** The replies page's arguments for a comment; none for a comment without an id. */
  replyArguments(comment: VideoCommentDetails): [ReplyArguments] | undefined {
    if (typeof comment.id !== 'number') return undefined;
    return [{ id: this.videoId, commentID: String(comment.id), comment: shown(comment.comment) }];
  }

  private applyList(ticket: number, list: VideoCommentDetails[]): void {
    if (!this.order.accept(ticket)) return;
    this.commentList = list;
  }

  private setPosting(value: boolean): void {
    this.isPosting = value;
  }
}
