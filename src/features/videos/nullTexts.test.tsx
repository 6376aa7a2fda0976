/*
 * Renders video cards and comment rows from records with null or left-out texts and checks that no
 * "null" appears. Empty title and author lines must also keep their height, which is read from the
 * style rules in the document because the check is about CSS and not about text. The records go
 * through fromJson, so the model's handling of missing keys is covered together with the
 * components. The registry and the navigator are shared, so they are set up afresh before each
 * test of the first group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { nav, type Page } from '../../platform/navigation/navigator';
import { registry } from '../../platform/registry/registry';
import { VideoCommentDetails, VideosDetails } from '../../core/model/videos';
import { ItemVideo } from './ItemVideo';
import { CommentRow } from './CommentViews';

/**
 * The route table needs a page for each name, but no test here renders one. The cast goes through
 * unknown to pass the bare function off as a Page.
 */
const page = (() => null) as unknown as Page;

/** Whether an empty element still gets a line box: a generated zero-width character while empty. */
function keepsLine(el: Element): boolean {
  const classes = [...el.classList];
  // Style sheets and rules come as array-like collections, so they are spread to get `some`. The
  // instanceof check skips rules without a selector, such as media queries.
  return [...document.styleSheets].some((sheet) =>
    [...sheet.cssRules].some(
      (rule) =>
        rule instanceof CSSStyleRule &&
        classes.some((c) => rule.selectorText === `.${c}:empty::before`) &&
        rule.style.getPropertyValue('content') !== '',
    ),
  );
}

// Unmounts after each test; otherwise rows of an earlier test would remain and getByTestId, which
// throws on several matches, would fail.
afterEach(cleanup);

describe('absent texts of the video library', () => {
  beforeEach(() => {
    registry.reset();
    nav.setRoutes([
      { name: '/videoPage', page },
      { name: '/videoPlayer', page },
    ]);
    nav.offAllNamed('/videoPage');
  });

  it.each([
    ['absent', { title: null, description: null }],
    ['left out', {}],
  ])('a video whose title and description are %s shows empty lines, the title line kept', (_, json) => {
    render(<ItemVideo video={VideosDetails.fromJson({ id: 4, created_at: '2024-03-05', ...json })} />);
    const card = screen.getByTestId('video-card');
    expect(card.textContent).not.toContain('null');
    // The first child is skipped; the date, title and description follow it in this order, so a
    // change in the card's layout has to be repeated here.
    const [date, title, description] = [...card.children].slice(1);
    expect([date.textContent, title.textContent, description.textContent]).toEqual(['05-Mar-2024', '', '']);
    expect(keepsLine(title)).toBe(true);
  });

  it.each([
    ['a comment', { id: 1, comment: 'Jai Shani Dev', name: null }],
    ['a reply', { id: 2, sub_comment_id: 1, comment: 'Same here' }],
    ['a comment without a text either', { id: 3, name: null, comment: null }],
  ])('%s whose author has no profile name shows an empty author line of its own height', (_, json) => {
    render(
      <ul>
        <CommentRow comment={VideoCommentDetails.fromJson(json)} />
      </ul>,
    );
    const row = screen.getByTestId('comment');
    expect(row.textContent).not.toContain('null');
    // Finds the author line by position, as the first child of the element right after the
    // picture, because an empty line has no text to search for.
    const author = row.querySelector('img')!.nextElementSibling!.firstElementChild!;
    expect(author.textContent).toBe('');
    expect(keepsLine(author)).toBe(true);
    // The row's whole text equals the comment, so the empty author line adds no characters; with a
    // null comment the row is entirely empty.
    expect(row.textContent).toBe(json.comment ?? '');
  });

  it('a named author and a titled video show their texts', () => {
    render(
      <ul>
        <CommentRow comment={VideoCommentDetails.fromJson({ id: 1, name: 'Asha', comment: 'Thanks' })} />
        <ItemVideo video={VideosDetails.fromJson({ id: 4, title: 'Navratri', created_at: '2024-03-05' })} />
      </ul>,
    );
    // getByText throws when a text is missing or appears twice, so each text must be shown exactly
    // once.
    for (const text of ['Asha', 'Thanks', 'Navratri']) expect(screen.getByText(text)).toBeTruthy();
  });
});
