/*
 * Checks that pictures drawn together keep their gradients apart, and that the browser's font
 * rules cover both weights of three families. The font code is imported with its `.web` suffix, so
 * the browser variant is tested whichever platform the test runs for.
 */
import { render } from '../../../test/render';
import { fontFaceRules, MISSING_LETTERS } from '../fontFaces.web';
import { Pictures, withOwnIds } from '../pictures';

test('a picture with a gradient gets ids of its own, references included', () => {
  const xml = '<defs><linearGradient id="m"/></defs><path fill="url(#m)"/><use href="#m"/>';
  expect(withOwnIds(xml, 'r1')).toBe(
    '<defs><linearGradient id="m-r1"/></defs><path fill="url(#m-r1)"/><use href="#m-r1"/>',
  );
});

test('two messenger pictures on one screen do not share a gradient id', () => {
  const view = render(
    <>
      <Pictures.messenger />
      <Pictures.messenger />
    </>,
  );
  const xmls = view.UNSAFE_root.findAll((node) => typeof node.props.xml === 'string').map((n) => n.props.xml);
  // The search may find one picture's markup on several nodes; the set folds those, so two entries
  // mean two different ids.
  const ids = new Set(xmls.map((xml: string) => /id="([^"]+)"/.exec(xml)?.[1]));
  expect(ids.size).toBe(2);
});

test('web font faces: bold text has a real bold face, and the missing letters a system font', () => {
  const rules = fontFaceRules('/poppins-bold.ttf');
  expect(rules).toContain(
    "font-family:'Poppins-Regular';src:url(\"/poppins-bold.ttf\") format('truetype');font-weight:700",
  );
  for (const family of ['Poppins-Regular', 'Poppins-Bold', 'HLbriquet']) {
    expect(rules).toContain(`font-family:'${family}';src:local(`);
  }
  // Splitting gives one part more than there are matches: three families with a fallback at 400
  // and at 700 make 6.
  expect(rules.split(`unicode-range:${MISSING_LETTERS}`).length - 1).toBe(6);
  // Without the file only the fallbacks are declared.
  expect(fontFaceRules(undefined)).not.toContain('url(');
});
