/*
 * Checks the browser pictures by reading the markup each one sets into its `div`. The svg is
 * expected to state 100% even where a width of 24 is given, so the size has to come from the box
 * around it.
 */
import { render } from '../../../test/render';
import { Pictures as WebPictures } from '../pictures.web';

test('in the browser each picture is its own svg, filling its box, with ids of its own', () => {
  const view = render(
    <>
      <WebPictures.messenger width={24} height={24} />
      <WebPictures.messenger accessibilityLabel="Nhắn tin" />
    </>,
  );
  const markups = view.UNSAFE_root.findAll((node) => node.type === 'div').map(
    (node) => (node.props.dangerouslySetInnerHTML as { __html: string }).__html,
  );
  expect(markups).toHaveLength(2);
  for (const markup of markups) expect(markup).toMatch(/^<svg width="100%" height="100%" xmlns=/);
  expect(new Set(markups.map((markup) => /id="([^"]+)"/.exec(markup)?.[1])).size).toBe(2);
  expect(view.getByLabelText('Nhắn tin')).toBeTruthy();
});
