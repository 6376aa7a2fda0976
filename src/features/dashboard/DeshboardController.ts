// Which dashboard tab is shown.
import { makeAutoObservable } from 'mobx';

export class DeshboardController {
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  changeTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
