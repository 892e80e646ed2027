/*
 * Exercises the two-thumb slider with simulated layout, touch and accessibility events.
 * `mountSlider` wraps it in a parent that feeds each change back as the new values, and gives it a
 * width, without which it ignores touches. `drag` then plays a whole gesture: grant, a series of
 * moves, release. Tests look at the thumbs' announced values for the resulting range, and at the
 * recorded changes for how often `onChange` was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider } from './range_slider';
import { renderWithPaper } from './testing/paper_test_provider';

// The track is 300 wide between the thumbs' centres (the layout adds a thumb's width): 0…1000 in
// ten steps, 30 px a step.
const trackWidth = 300;
/**
 * The 11 is half the 22-wide thumb, the inverse of what the slider subtracts on a touch: 0 lies at
 * 11, 500 at 161, 1000 at 311.
 */
const xOf = (v: number) => 11 + (v / 1000) * trackWidth;

/**
 * The returned array stays live: changes made after mounting are appended to it, so a test can
 * hold it and compare at the end.
 */
async function mountSlider(initial: [number, number] = [0, 1000]) {
  const changes: [number, number][] = [];
  function Controlled() {
    const [values, setValues] = useState<[number, number]>(initial);
    return (
      <RangeSlider
        min={0}
        max={1000}
        divisions={10}
        values={values}
        onChange={(v) => {
          changes.push(v);
          setValues(v);
        }}
      />
    );
  }
  await renderWithPaper(<Controlled />);
  // The slider takes the thumb's 22 off the reported 322, leaving the 300 that the pixel sums here
  // assume.
  await act(async () =>
    fireEvent(screen.getByTestId('RangeSlider'), 'layout', {
      nativeEvent: { layout: { width: trackWidth + 22, height: 56 } },
    }),
  );
  return changes;
}

/** A drag on the track from value `from` by `dx` pixels, in moves of `by` pixels. */
async function drag(from: number, dx: number, by = 5) {
  const track = screen.getByTestId('RangeSlider.track');
  // The 100 is an arbitrary page offset: the slider uses `locationX` for where the drag begins and
  // only differences of `pageX` for how far it goes.
  const pageX = 100 + xOf(from);
  await act(async () => fireEvent(track, 'responderGrant', { nativeEvent: { locationX: xOf(from), pageX } }));
  for (let moved = by; Math.abs(moved) <= Math.abs(dx); moved += Math.sign(dx) * Math.abs(by)) {
    const step = Math.sign(dx) * Math.abs(moved);
    await act(async () => fireEvent(track, 'responderMove', { nativeEvent: { pageX: pageX + step } }));
  }
  await act(async () => fireEvent(track, 'responderRelease', { nativeEvent: { pageX: pageX + dx } }));
}

const valueOf = (id: string) => screen.getByTestId(id).props['aria-valuenow'] as number;

describe('the range slider', () => {
  test('the start thumb pushed to the end is drawn back by a drag to the left; the end one then stays', async () => {
    await mountSlider();
    // 400 px is past the track's end, so the value is held at 1000, where both thumbs now lie.
    await drag(0, 400);
    expect([valueOf('RangeSlider.start'), valueOf('RangeSlider.end')]).toEqual([1000, 1000]);
    // With the thumbs together the direction decides: leftwards takes the start one, and 90 px is
    // 300, so 1000 becomes 700.
    await drag(1000, -90);
    expect([valueOf('RangeSlider.start'), valueOf('RangeSlider.end')]).toEqual([700, 1000]);
    // Apart again: the drag takes the nearer thumb.
    await drag(1000, -60);
    expect([valueOf('RangeSlider.start'), valueOf('RangeSlider.end')]).toEqual([700, 800]);
  });

  test('a drag sends one change per step crossed, not one per move', async () => {
    const changes = await mountSlider();
    // Values snap to the nearest step, so they change halfway between steps, at about 15, 45 and
    // 75 px; the next would come at about 105, beyond this drag.
    await drag(0, 95, 1);
    expect(changes).toEqual([
      [100, 1000],
      [200, 1000],
      [300, 1000],
    ]);
  });

  test('each thumb tells the screen reader its value and moves a step with increment and decrement', async () => {
    const changes = await mountSlider([200, 800]);
    const start = screen.getByTestId('RangeSlider.start');
    expect(start.props.accessibilityRole).toBe('adjustable');
    expect(start.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 1000, 'aria-valuenow': 200 });
    expect(start.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['increment', 'decrement']);
    await act(async () => fireEvent(start, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    await act(async () =>
      fireEvent(screen.getByTestId('RangeSlider.end'), 'accessibilityAction', {
        nativeEvent: { actionName: 'decrement' },
      }),
    );
    // A step is 1000 / 10 = 100. The second change already holds 300, since the parent passed the
    // first one back in.
    expect(changes).toEqual([
      [300, 800],
      [300, 700],
    ]);
  });
});
