import { parseInline, parseMarkdown } from './markdown';

describe('parseMarkdown', () => {
  it('reads headings, paragraphs and both kinds of list', () => {
    const text =
      '# Returns\nSend it back\nwithin 28 days.\n\n- one\n- two\n  more\n1. first\n2) second';
    expect(parseMarkdown(text)).toEqual([
      { type: 'heading', level: 1, children: [{ type: 'text', text: 'Returns' }] },
      { type: 'paragraph', children: [{ type: 'text', text: 'Send it back within 28 days.' }] },
      {
        type: 'list',
        ordered: false,
        items: [[{ type: 'text', text: 'one' }], [{ type: 'text', text: 'two more' }]],
      },
      {
        type: 'list',
        ordered: true,
        items: [[{ type: 'text', text: 'first' }], [{ type: 'text', text: 'second' }]],
      },
    ]);
  });
});

describe('parseInline', () => {
  it.each([
    [
      'Return **own-brand** items',
      [{ type: 'strong', children: [{ type: 'text', text: 'own-brand' }] }],
    ],
    ['an *odd* one', [{ type: 'em', children: [{ type: 'text', text: 'odd' }] }]],
    ['__bold__', [{ type: 'strong', children: [{ type: 'text', text: 'bold' }] }]],
  ])('reads emphasis in %p', (text, expected) => {
    expect(parseInline(text)).toEqual(expect.arrayContaining(expected));
  });

  it('reads links with emphasis inside, and keeps stray markers as text', () => {
    expect(parseInline('See [the **dresses**](/category/dresses "Dresses")')).toEqual([
      { type: 'text', text: 'See ' },
      {
        type: 'link',
        href: '/category/dresses',
        children: [
          { type: 'text', text: 'the ' },
          { type: 'strong', children: [{ type: 'text', text: 'dresses' }] },
        ],
      },
    ]);
    expect(parseInline('snake_case_name 2 * 3 [no link] \\*kept\\*')).toEqual([
      { type: 'text', text: 'snake_case_name 2 * 3 [no link] *kept*' },
    ]);
  });
});
