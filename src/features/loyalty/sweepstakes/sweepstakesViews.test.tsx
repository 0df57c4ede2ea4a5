/*
 * Renders the entries ticket and the entries counter in the kit's test wrapper and checks what a
 * member sees or can press. The ticket cases cover the steps at 0, 1 and several entries; the
 * counter is driven from outside through its props.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../test/renderWithKit';
import { EntriesCounter } from './EntriesCounter';
import { SweepsEntriesTicket } from './SweepsEntriesTicket';

describe('entries ticket', () => {
  // Both thresholds are covered: 0 is the only still ticket, and the stack of three appears above
  // 1.
  it.each([
    { entries: 0, tickets: 1, label: '0 entries', still: true },
    { entries: 1, tickets: 1, label: '1 entry', still: false },
    { entries: 4, tickets: 3, label: '4 entries', still: false },
  ])(
    '$entries entries: $tickets tickets reading "$label"',
    ({ entries, tickets, label, still }) => {
      renderWithKit(<SweepsEntriesTicket entries={entries} />);
      const ticket = screen.getByTestId('sweeps-ticket');
      expect(ticket.querySelectorAll('svg')).toHaveLength(tickets);
      // Title and amount sit in separate elements, and textContent joins them without a space,
      // hence "You’ve got4 entries" in the last case.
      expect(ticket).toHaveTextContent(`You\u2019ve got${label}`);
      expect(ticket.classList.contains('disabledAnimation')).toBe(still);
    },
  );
});

describe('entries counter', () => {
  // The value is a prop and onChange is a mock, so a click reports the next number without
  // changing the display. The rerender plays the parent and supplies the new value.
  it('asks for one more or one less, and only where its buttons allow', async () => {
    const onChange = vi.fn();
    const { rerender } = renderWithKit(
      <EntriesCounter value={2} onChange={onChange} minusButtonEnabled plusButtonEnabled={false} />,
    );
    expect(screen.getByText('2 entries')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '+' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '-' }));
    expect(onChange).toHaveBeenLastCalledWith(1);
    rerender(
      <EntriesCounter value={1} onChange={onChange} minusButtonEnabled={false} plusButtonEnabled />,
    );
    expect(screen.getByRole('button', { name: '-' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '+' }));
    expect(onChange).toHaveBeenLastCalledWith(2);
    // One call for each of the two clicks; neither rendering nor rerendering may report a change.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
