/*
 * Tests the page chrome and two sheet parts through what a user can see: the document title,
 * roles, labels and the current path. Most tests render through renderWithKit, whose options set
 * the configuration, the support action and the history entries. Navigation is checked by
 * rendering a small Location component beside the buttons and reading the path it prints after a
 * click or key press.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { SheetHeader } from '../sheets/SheetHeader';
import { SupportLink } from '../sheets/SupportLink';
import { renderWithKit } from '../../test/renderWithKit';
import { BackButton } from './BackButton';
import { chromeMessages } from './chromeMessages';
import { DocumentTitle, type DocumentTitleProps } from './DocumentTitle';
import { HomeNavButton } from './HomeNavButton';
import { NavIconButton } from './NavIconButton';
import { ProfileNavButton } from './ProfileNavButton';
import { StoreLocatorNavButton } from './StoreLocatorNavButton';

/**
 * An output element has the role "status", which is how the tests find it. It prints the path and
 * query but not the hash.
 */
function Location() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname + location.search}</output>;
}

describe('DocumentTitle', () => {
  // Each row gives a name for the report, the title passed and the title expected; an empty text
  // counts as no title and falls back to the marketing one.
  it.each<[string, DocumentTitleProps['title'], string]>([
    ['a text', 'Wallet', 'Wallet'],
    ['a message', chromeMessages['profile:htmlTitle'], 'Profile'],
    ['an empty text', '', 'Corvane Fuel Club'],
    ['nothing', undefined, 'Corvane Fuel Club'],
  ])('with %s sets the document title to "%s"', async (_name, title, text) => {
    renderWithKit(<DocumentTitle title={title} />, {
      config: { marketing: { title: 'Corvane Fuel Club' } },
    });
    await waitFor(() => expect(document.title).toBe(text));
  });

  it('fails when the configuration has no marketing title', () => {
    // React logs an error thrown while rendering, so the console is muted to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The component reads the marketing title before it looks at its own, so the missing
    // configuration throws even though 'Wallet' is given.
    expect(() => renderWithKit(<DocumentTitle title="Wallet" />, { config: {} })).toThrow(
      /configuration does not have following path/,
    );
  });
});

describe('header buttons', () => {
  // The undefined row covers the default type, which is "back".
  it.each([
    [undefined, 'back'],
    ['back', 'back'],
    ['close', 'close'],
  ] as const)('NavIconButton of type %s is labelled "%s"', async (type, label) => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    renderWithKit(<NavIconButton type={type} onClick={onClick} />);
    await user.click(screen.getByRole('button', { name: label }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('goes one step back in history', async () => {
    const user = userEvent.setup();
    // The last entry is the current page, so there is an earlier one to step back to.
    renderWithKit(
      <>
        <BackButton />
        <Location />
      </>,
      { initialEntries: ['/profile', '/profile/wallet'] },
    );
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/profile/wallet');
    await user.click(screen.getByRole('button', { name: 'back' }));
    // The exact text is compared because toHaveTextContent accepts a part: '/profile' would also
    // match '/profile/wallet', and the check would pass without any step back.
    expect(screen.getByRole('status', { name: 'location' }).textContent).toBe('/profile');
  });

  // The targets are functions because the table is built before anything is rendered; each lookup
  // has to wait for its own test.
  it.each([
    ['the logo', '/home', () => screen.getByAltText('Corvane Rewards')],
    ['the account icon', '/profile', () => screen.getByRole('button', { name: 'profile' })],
    // The locator's "?" carries no query, so the location shows the bare path.
    [
      'the location pin',
      '/store-locator',
      () => screen.getByRole('button', { name: 'store locator' }),
    ],
  ])('%s pushes %s', async (_name, path, target) => {
    const user = userEvent.setup();
    // All three buttons are on screen in each case, so a click that led to another button's path
    // would show.
    renderWithKit(
      <>
        <HomeNavButton />
        <ProfileNavButton />
        <StoreLocatorNavButton />
        <Routes>
          <Route path="*" element={<Location />} />
        </Routes>
      </>,
      { initialEntries: ['/surveys'] },
    );
    await user.click(target());
    expect(screen.getByRole('status', { name: 'location' }).textContent).toBe(path);
  });

  it.each([
    ['HomeNavButton', <HomeNavButton key="home" />],
    ['ProfileNavButton', <ProfileNavButton key="profile" />],
    ['StoreLocatorNavButton', <StoreLocatorNavButton key="locator" />],
  ])('%s names the missing kit environment instead of doing nothing', (_name, element) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Plain render leaves out the providers, so reading the environment throws, and the message
    // has to name the context that is absent.
    expect(() => render(element)).toThrow(/KitEnvironmentContext/);
  });

  it('follows the logo on a key press too', async () => {
    const user = userEvent.setup();
    renderWithKit(
      <>
        <HomeNavButton />
        <Location />
      </>,
      { initialEntries: ['/surveys'] },
    );
    // An image takes focus only with a tabIndex, which the logo sets when it has a click handler;
    // without focus the key press would not reach it.
    screen.getByAltText('Corvane Rewards').focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/home');
  });

  // The braces are user-event's notation for named keys, while a bare character such as ' ' or 'h'
  // is typed as it is. Only Enter and Space may navigate; the other rows must stay on '/surveys'.
  it.each([
    ['Enter', '{Enter}', '/home'],
    ['Space', ' ', '/home'],
    ['Tab', '{Tab}', '/surveys'],
    ['Escape', '{Escape}', '/surveys'],
    ['a letter', 'h', '/surveys'],
    ['an arrow', '{ArrowDown}', '/surveys'],
  ])('on the focused logo, %s leads to %s', async (_key, keys, path) => {
    const user = userEvent.setup();
    renderWithKit(
      <>
        <HomeNavButton />
        <Location />
      </>,
      { initialEntries: ['/surveys'] },
    );
    screen.getByAltText('Corvane Rewards').focus();
    await user.keyboard(keys);
    expect(screen.getByRole('status', { name: 'location' }).textContent).toBe(path);
  });

  it('on the first page of the app goes Home in place of leaving the app', async () => {
    const user = userEvent.setup();
    // With a single entry there is nothing earlier in the app, so BackButton takes its other
    // branch and calls replaceWithHome.
    renderWithKit(
      <>
        <BackButton />
        <Routes>
          <Route path="*" element={<Location />} />
        </Routes>
      </>,
      { initialEntries: ['/profile/wallet'] },
    );
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByRole('status', { name: 'location' }).textContent).toBe('/home');
  });
});

describe('SheetHeader', () => {
  // Leaving the slot out and passing null differ: the first brings the logo as the default, the
  // second asks for an empty centre.
  it.each([
    ['no centre slot', {}, true],
    ['a null centre slot', { centerSlot: null }, false],
  ])('with %s shows the logo: %s', (_name, props, logo) => {
    renderWithKit(<SheetHeader {...props} />);
    // Turning the lookup into a boolean lets one assertion serve both the row with the logo and
    // the row without it.
    expect(screen.queryByAltText('Corvane Rewards') !== null).toBe(logo);
  });

  it('shows a back button only with a back action, and the centre slot given', async () => {
    const user = userEvent.setup();
    const onBackClick = vi.fn();
    const { rerender } = renderWithKit(<SheetHeader centerSlot={<h2>Paying With</h2>} />);
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
    // The providers were given to render as its wrapper, so rerender needs only the new element
    // and stays inside them.
    rerender(<SheetHeader centerSlot={<h2>Paying With</h2>} onBackClick={onBackClick} />);
    expect(screen.getByRole('heading', { name: 'Paying With' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(onBackClick).toHaveBeenCalledTimes(1);
  });
});

describe('SupportLink', () => {
  // The address and the action are independent: the attributes show that the link works by itself,
  // and the click shows that the handler runs as well.
  it('is a link to a "tel:" address that opens apart and runs the action too', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    renderWithKit(<SupportLink>Contact us</SupportLink>, {
      supportAction: { type: 'external-url', href: 'tel:+15550100199', onClick },
    });
    const link = screen.getByRole('link', { name: 'Contact us' });
    expect(link).toHaveAttribute('href', 'tel:+15550100199');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noreferrer');
    await user.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is tappable text for an on-click action', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    renderWithKit(<SupportLink>Contact us</SupportLink>, {
      supportAction: { type: 'on-click', onClick },
    });
    // This action has no address, so a link role would be wrong; the text has to be reachable as a
    // button.
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Contact us' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('stays plain text while no support action is provided', () => {
    // No options are passed, so the support action reaches the providers as undefined.
    renderWithKit(<SupportLink>Contact us</SupportLink>);
    expect(screen.getByText('Contact us')).toBeInTheDocument();
    // The query lookups return null where the get ones throw, which is what makes absence
    // testable.
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
