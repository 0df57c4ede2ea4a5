/*
 * Covers the consent text at two levels: the rendered component, with the real message and its
 * links filled in, and the two parsing functions on short inputs. The rendering cases show that
 * the parts reach the page as lists and links; the parsing cases pin down the exact split.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIntlProvider } from '../../../ui/messages/AppIntlProvider';
import { parseDisclaimer, parseInline } from './disclaimerText';
import { SignupDisclaimer } from './SignupDisclaimer';

describe('the sign-up disclaimer', () => {
  it('shows the consent text with its bullet list and both links, opening in a new tab', () => {
    render(
      <AppIntlProvider>
        <SignupDisclaimer
          termsOfServiceLink="https://example.com/terms"
          privacyPolicyLink="https://example.com/privacy"
        />
      </AppIntlProvider>,
    );

    expect(screen.getByText('By submitting your phone number you agree:')).toBeInTheDocument();
    // getByRole throws unless exactly one list is present, so this also shows that the three
    // bullets form a single block.
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // The first item contains envConfig.marketing.title, so its expected text depends on that
    // setting.
    expect(items.map((item) => item.textContent)).toEqual([
      'to receive an SMS right away with a link to your Corvane Rewards account;',
      'to receive an SMS after each purchase for which you entered this phone number, telling you the points you earned;',
      'to receive periodic promotional SMS messages.',
    ]);
    const terms = screen.getByRole('link', { name: 'Terms of Service' });
    expect(terms).toHaveAttribute('href', 'https://example.com/terms');
    expect(terms).toHaveAttribute('target', '_blank');
    expect(terms).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute(
      'href',
      'https://example.com/privacy',
    );
    // A pattern is needed because this sentence shares its paragraph with the links, and an exact
    // string would have to match the paragraph's whole own text.
    expect(screen.getByText(/Message and data rates may apply\./)).toBeInTheDocument();
  });

  // The address is checked for each link separately: the refused one leaves its label in the
  // paragraph, while the privacy link stays clickable.
  it('shows a link to anything but a web, mail or phone address as plain text', () => {
    render(
      <AppIntlProvider>
        <SignupDisclaimer
          termsOfServiceLink="javascript:alert(1)"
          privacyPolicyLink="https://example.com/privacy"
        />
      </AppIntlProvider>,
    );

    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('link', { name: 'Terms of Service' })).not.toBeInTheDocument();
    expect(screen.getByText(/Terms of Service/)).toBeInTheDocument();
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

describe('reading the disclaimer text', () => {
  it('splits blocks on blank lines, joins soft line breaks and reads all-bullet blocks as lists', () => {
    // The three line feeds before "Last" count as one separator, so no empty block appears between
    // the list and the last paragraph. "One" and "line." are separated by a single line feed and
    // are joined with a space.
    expect(parseDisclaimer('One\nline.\n\n* a\n- b\n\n\nLast')).toEqual([
      { kind: 'paragraph', parts: [{ kind: 'text', text: 'One line.' }] },
      {
        kind: 'list',
        items: [[{ kind: 'text', text: 'a' }], [{ kind: 'text', text: 'b' }]],
      },
      { kind: 'paragraph', parts: [{ kind: 'text', text: 'Last' }] },
    ]);
    // A block mixing bullets and text stays a paragraph.
    expect(parseDisclaimer('Intro\n- a')[0]?.kind).toBe('paragraph');
  });

  // Text between matches is kept exactly, down to the single space between the link and the strong
  // word. In the script case the address ends at the first closing bracket, so the label becomes
  // text and the remaining ")" a second text part. The unfinished link never matches the pattern
  // and comes back whole.
  it.each([
    ['no markup', 'plain', [{ kind: 'text', text: 'plain' }]],
    [
      'a link and strong text',
      'See [terms](https://x.test/t) **now**.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'terms', href: 'https://x.test/t' },
        { kind: 'text', text: ' ' },
        { kind: 'strong', text: 'now' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'a mail link',
      '[mail](mailto:a@b.test)',
      [{ kind: 'link', text: 'mail', href: 'mailto:a@b.test' }],
    ],
    [
      'a script link',
      '[x](javascript:alert(1))',
      [
        { kind: 'text', text: 'x' },
        { kind: 'text', text: ')' },
      ],
    ],
    ['an unfinished link', '[x](https://a', [{ kind: 'text', text: '[x](https://a' }]],
  ])('reads %s', (_name, text, parts) => {
    expect(parseInline(text)).toEqual(parts);
  });
});
