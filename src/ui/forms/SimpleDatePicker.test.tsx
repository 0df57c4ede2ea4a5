/*
 * Exercises the birthdate picker inside a real form, together with the month-length calculation it
 * relies on. A shared helper renders the form with an optional validator and returns the three
 * inputs, and the tests then type into them and check values, focus and the error line. Cases that
 * depend on the current year fix the clock first, and it is restored after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ValidationErrors } from 'final-form';
import { Form } from 'react-final-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitProviders } from '../../test/KitProviders';
import { daysInMonth } from './daysInMonth';
import { SimpleDatePicker } from './SimpleDatePicker';

interface BirthdateValues {
  birthdate?: { month?: string; date?: string; year?: string };
}

/**
 * The validator's result becomes the form's errors, which steer both the focus moves and the error
 * line.
 */
function renderPicker(validate?: (values: BirthdateValues) => ValidationErrors) {
  render(
    <KitProviders>
      <Form<BirthdateValues>
        onSubmit={() => undefined}
        validate={validate}
        render={() => (
          <SimpleDatePicker fieldNamePrefix="birthdate" minYear={1900} maxYear={2008} />
        )}
      />
    </KitProviders>,
  );
  // Inputs of type number have the role `spinbutton`; the names come from the default English
  // messages.
  return {
    month: screen.getByRole('spinbutton', { name: 'Month' }),
    day: screen.getByRole('spinbutton', { name: 'Day' }),
    year: screen.getByRole('spinbutton', { name: 'Year' }),
  };
}

// Some tests replace `Date`; restoring it here keeps a fixed day from leaking into the next test,
// even after a failure.
afterEach(() => {
  vi.useRealTimers();
});

// The years cover the Gregorian rule: 1900 is divisible by 100 but not by 400 and has no leap day,
// while 2000 has one.
describe('daysInMonth', () => {
  it.each([
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2025, 30],
    [12, 2025, 31],
    [13, 2025, null],
    [0, 2025, null],
  ])('month %d of %d has %s days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });
});

describe('SimpleDatePicker day clamping', () => {
  it.each([
    ['2023', '28'],
    ['2024', '29'],
  ])('cuts 31 February to the end of February once the year %s is entered', async (y, day) => {
    const user = userEvent.setup();
    const { month, day: dayField, year } = renderPicker();
    await user.type(month, '2');
    await user.type(dayField, '31');
    // A day typed after the month waits for the next month or year change.
    expect(dayField).toHaveValue(31);
    // Nothing is cut at "2", "20" or "202"; the fourth digit makes the year complete and 31
    // becomes 28 or 29.
    await user.type(year, y);
    expect(dayField).toHaveValue(Number(day));
    expect(dayField).toHaveAttribute('max', day);
  });

  it('keeps 29 February while the leap year is still being typed', async () => {
    const user = userEvent.setup();
    const { month, day, year } = renderPicker();
    await user.type(month, '2');
    await user.type(day, '29');
    await user.type(year, '2024');
    expect(day).toHaveValue(29);
    await user.clear(year);
    // Clearing the year puts the current year in force, where 29 may already be cut to 28; both
    // paths end at 28 once 2023 is complete.
    await user.type(year, '2023');
    expect(day).toHaveValue(28);
  });

  it.each([
    [new Date(2023, 0, 31, 12), 28],
    [new Date(2024, 0, 31, 12), 29],
  ])('without a year uses February of the current year (today %s)', async (today, days) => {
    // Only `Date` is faked, so the timers that user-event waits on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    const user = userEvent.setup();
    const { month, day } = renderPicker();
    await user.type(day, '31');
    // The day was typed while the month was empty, so this change is the first that can clamp it.
    await user.type(month, '2');
    expect(day).toHaveValue(days);
  });

  // Days 29 to 31 are the risky ones: a calculation starting from today's date could roll over
  // into another month.
  it.each([new Date(2025, 0, 29, 12), new Date(2025, 2, 30, 12), new Date(2025, 4, 31, 12)])(
    'gives 31 April a maximum of 30 whatever today is (%s)',
    async (today) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(today);
      const user = userEvent.setup();
      const { month, day, year } = renderPicker();
      await user.type(day, '31');
      await user.type(month, '4');
      expect(day).toHaveValue(30);
      expect(day).toHaveAttribute('max', '30');
      // A complete year runs the clamp again, and April still has 30 days.
      await user.type(year, '1990');
      expect(day).toHaveValue(30);
    },
  );
});

describe('SimpleDatePicker focus', () => {
  // "1" may still become 10, 11 or 12, so the focus waits; "3" cannot start a two-digit month, and
  // "01" moves on by its length.
  it.each([
    ['1', 'month'],
    ['3', 'day'],
    ['11', 'day'],
    ['01', 'day'],
  ] as const)('after month "%s" the focus is on the %s field', async (text, focused) => {
    const user = userEvent.setup();
    const fields = renderPicker();
    await user.type(fields.month, text);
    expect(fields[focused]).toHaveFocus();
  });

  // "3" may still become 30 or 31, while no two-digit day starts with "4".
  it.each([
    ['3', 'day'],
    ['4', 'year'],
    ['07', 'year'],
    ['31', 'year'],
  ] as const)('after day "%s" the focus is on the %s field', async (text, focused) => {
    const user = userEvent.setup();
    const fields = renderPicker();
    await user.type(fields.day, text);
    expect(fields[focused]).toHaveFocus();
  });

  it('stays on a month that the form rejects', async () => {
    const user = userEvent.setup();
    const fields = renderPicker((values) =>
      Number(values.birthdate?.month) > 12 ? { birthdate: { month: ['No such month'] } } : {},
    );
    // The "1" alone is accepted but too short to move on; "13" is long enough, but its error holds
    // the focus.
    await user.type(fields.month, '13');
    expect(fields.month).toHaveFocus();
  });

  it('never moves on from the year', async () => {
    const user = userEvent.setup();
    const fields = renderPicker();
    await user.type(fields.year, '1990');
    expect(fields.year).toHaveFocus();
  });
});

describe('SimpleDatePicker error line', () => {
  // A `birthdateError` text is shown as it is; an error on a single part gives the general message
  // instead.
  it.each([
    [
      { birthdate: { birthdateError: ['Sorry! You must be over 18 to use the app'] } },
      'Sorry! You must be over 18 to use the app',
    ],
    [{ birthdate: { month: ['Required'] } }, 'Enter a valid birthday'],
  ])('shows the group error once a field is touched', async (errors, text) => {
    const user = userEvent.setup();
    const fields = renderPicker(() => errors);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
    await user.click(fields.month);
    // Leaving the month field marks it as touched, which is enough to reveal the error of the
    // whole group.
    await user.tab();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('stays empty without an error for the group', async () => {
    const user = userEvent.setup();
    // The error belongs to another field, so the group has none even though it is touched.
    const fields = renderPicker(() => ({ email: ['Required'] }));
    await user.click(fields.month);
    await user.tab();
    expect(screen.queryByText('Enter a valid birthday')).not.toBeInTheDocument();
  });
});
