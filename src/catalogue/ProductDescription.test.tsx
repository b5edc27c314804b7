/*
 * Renders ProductDescription from small pieces of HTML and checks what reaches the screen: text,
 * list markers, links and pictures. The cases go through draw, which fixes the width at 300 and
 * the fallback picture name, so the expected sizes and labels follow from those two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openUrl } from '@/ui/openUrl';
import { ProductDescription } from './ProductDescription';

// Opening a link is replaced by a mock, so a press is only recorded and nothing leaves the test.
jest.mock('@/ui/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const draw = (html: string) =>
  render(
    <ProductDescription width={300} pictureName="Oolong Tea, description picture" html={html} />,
  );

describe('ProductDescription', () => {
  it('draws paragraphs, bold, numbered and bulleted lists and line breaks', () => {
    draw(
      '<p>Made <b>fresh</b>.<br>Daily</p><ol><li>Open</li><li>Eat</li></ol><ul><li>Cold</li></ul>',
    );
    // The br tag becomes a newline inside the same text, so the paragraph is matched as one
    // string.
    expect(screen.getByText('Made fresh.\nDaily')).toBeTruthy();
    expect(screen.getByText('fresh').props.style).toMatchObject({ fontWeight: 'bold' });
    for (const marker of ['1.', '2.', '\u2022', 'Open', 'Eat', 'Cold'])
      expect(screen.getByText(marker)).toBeTruthy();
  });

  it('opens a link at its address; a refused address is plain text', () => {
    draw(
      '<p>See <a href="https://shop.example/recipes">our recipes</a> or <a href="javascript:x()">this</a></p>',
    );
    fireEvent.press(screen.getByRole('link', { name: 'our recipes' }));
    expect(openUrl).toHaveBeenCalledWith('https://shop.example/recipes');
    expect(screen.queryByRole('link', { name: 'this' })).toBeNull();
  });

  it('shows an unknown tag as its text and draws a picture across the width in its proportion', () => {
    draw('<marquee>Sale</marquee><img src="https://shop.example/a.jpg" width="200" height="100">');
    expect(screen.getByText('<marquee>Sale</marquee>')).toBeTruthy();
    // The stated 200 by 100 gives a proportion of 0.5, so across 300 the height is 150.
    expect(screen.getByTestId('description-picture').props).toMatchObject({
      source: [{ uri: 'https://shop.example/a.jpg' }],
      style: { width: 300, height: 150 },
    });
  });

  // The second picture sits inside a list item to show that the naming reaches nested nodes.
  it.each([
    ['its own text', '<img src="https://shop.example/a.jpg" alt=" Tea leaves ">', 'Tea leaves'],
    [
      'none',
      '<ul><li><img src="https://shop.example/a.jpg"></li></ul>',
      'Oolong Tea, description picture',
    ],
  ])('names a picture with %s by what it is', (_case, html, name) => {
    draw(html);
    expect(screen.getByTestId('description-picture').props.accessibilityLabel).toBe(name);
  });
});
