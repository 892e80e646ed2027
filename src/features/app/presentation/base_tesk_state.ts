import { showAlertDialogOnError } from '@/common_widgets/async_value_ui';

import { asyncData, type AsyncValue, asyncValueEquals, asyncValueText } from './async_value';

/** A controller's state: the progress of its last action. */
export class BaseTeskState {
  readonly value: AsyncValue;

  /** A new controller holds data of nothing: not loading, no error. */
  constructor(value: AsyncValue = asyncData(undefined)) {
    this.value = value;
    Object.freeze(this);
  }

  copyWith(value: AsyncValue): BaseTeskState {
    return new BaseTeskState(value);
  }

  get isLoading(): boolean {
    return this.value.kind === 'loading';
  }

  showAlertDialogOnError(): void {
    showAlertDialogOnError(this.value);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BaseTeskState && asyncValueEquals(this.value, other.value));
  }

  toString(): string {
    return `BaseTeskState(value: ${asyncValueText(this.value)})`;
  }
}
