/*
 * Checks what markdown terms turn into once rendered: text structure, links and raw HTML. Queries
 * go through accessible roles, so the tests depend on the semantics of the output and not on its
 * styling.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../test/renderWithKit';
import { MarkdownTermsBox } from './MarkdownTermsBox';

describe('MarkdownTermsBox', () => {
  it('shows paragraphs and lists of the terms inside an article', () => {
    renderWithKit(
      <MarkdownTermsBox content={'Valid once a day.\n\n- Members only\n- While stocks last'} />,
    );
    const article = screen.getByRole('article');
    expect(article).toHaveTextContent('Valid once a day.');
    // Compares the items as an array, which also fixes their order and number.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Members only',
      'While stocks last',
    ]);
  });

  // The third column is the expected `href`; null means that the link text stays but no link is
  // made. The relative address fails because it can't be parsed without a base.
  it.each<[string, string, string | null]>([
    ['an https address', 'https://example.com/terms', 'https://example.com/terms'],
    ['a plain-http address', 'http://example.com/terms', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a relative address', '/terms', null],
  ])('opens %s only when it is https', (_case, href, opened) => {
    renderWithKit(<MarkdownTermsBox content={`Read the [full terms](${href}).`} />);

    const link = screen.queryByRole('link', { name: 'full terms' });
    if (opened === null) {
      expect(link).not.toBeInTheDocument();
      // The caption has to survive as part of the sentence when its link is dropped.
      expect(screen.getByRole('article')).toHaveTextContent('Read the full terms.');
    } else {
      expect(link).toHaveAttribute('href', opened);
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  it('drops raw HTML instead of rendering it', () => {
    renderWithKit(
      <MarkdownTermsBox content={'Terms <img src="x" onerror="alert(1)"> apply <b>now</b>.'} />,
    );
    const article = screen.getByRole('article');
    expect(article.querySelector('img, b, [onerror]')).toBeNull();
    // Finding no `<` in the text shows that tags were removed, not escaped and displayed.
    expect(article).not.toHaveTextContent('<');
  });
});
