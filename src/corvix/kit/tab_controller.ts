import { ValueController } from '../controllers';

/**
 * The selected tab of a set of `length` tabs, held by a screen model and shared by a tab bar
 * and the pages under it. Listeners hear of each change of `index`, whoever made it.
 */
export class TabController extends ValueController<number> {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(checkedIndex(initialIndex, length));
  }

  override get value(): number {
    return super.value;
  }

  override set value(next: number) {
    super.value = checkedIndex(next, this.length);
  }

  get index(): number {
    return this.value;
  }

  set index(next: number) {
    this.value = next;
  }

  /** Moves to tab `index`; the pages that follow the controller slide there themselves. */
  animateTo(index: number): void {
    this.index = index;
  }
}

function checkedIndex(index: number, length: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`Tab index ${index} is outside 0..${length - 1}`);
  }
  return index;
}
