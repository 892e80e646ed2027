import { createStore, type StoreApi, useStore } from 'zustand';

import { asyncData, asyncError, asyncLoading, type AsyncValue } from './async_value';
import { BaseTeskState } from './base_tesk_state';

/**
 * Base of the app's controllers: each action runs under a guard that records loading, then the
 * result or whatever was thrown, so actions never throw and screens react to the state.
 * Subclasses add their repository and their actions.
 */
export class BaseTeskStateNotifier {
  readonly store: StoreApi<BaseTeskState> = createStore<BaseTeskState>(() => new BaseTeskState());
  // Actions started before the last `dropPending` record nothing when they end.
  private round = 0;

  get state(): BaseTeskState {
    return this.store.getState();
  }

  protected set state(next: BaseTeskState) {
    // Replace, not merge: the state is an immutable class instance.
    this.store.setState(next, true);
  }

  /** Runs the action; true when it finished, false when it failed (the error is in the state). */
  async runWithGuard<T>(action: () => Promise<T> | T): Promise<boolean> {
    const value = await this.guarded(action);
    return value.kind !== 'error';
  }

  /** Runs the action; its result, or undefined when it failed (the error is in the state). */
  async getValueWithGuard<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    const value = await this.guarded(action);
    return value.kind === 'error' ? undefined : (value as { value: T }).value;
  }

  /**
   * Forgets the actions on their way (a sign-out): the state is the first one again, not loading, and
   * what those actions end with is not recorded. Their callers still get their outcomes.
   */
  dropPending(): void {
    this.round += 1;
    this.state = new BaseTeskState();
  }

  private async guarded<T>(action: () => Promise<T> | T): Promise<AsyncValue<T>> {
    const round = this.round;
    // A plain loading value, earlier data dropped: an error after a reload is always a new error.
    this.state = this.state.copyWith(asyncLoading());
    let value: AsyncValue<T>;
    try {
      value = asyncData(await action());
    } catch (thrown) {
      value = asyncError(thrown, thrown instanceof Error ? thrown.stack : new Error().stack);
    }
    if (round === this.round) this.state = this.state.copyWith(value);
    return value;
  }
}

/** The controller's state in a component, re-rendering on each change. */
export function useBaseTeskState(notifier: BaseTeskStateNotifier): BaseTeskState {
  return useStore(notifier.store);
}
