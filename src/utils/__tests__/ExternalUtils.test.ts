/*
 * Checks which links and composer calls ExternalUtils hands to the device, with ExternalLauncher
 * replaced by mocks so that nothing really opens. Most tests call one method and then compare
 * opened(), the list of URLs passed to the launcher in order, with the exact strings expected.
 * Refused input and failing launches share one rule here: the promise still resolves, so callers
 * need no catch. The mocks are shared by all tests, so their recorded calls are cleared before
 * each one.
 */
import { ExternalUtils } from '@/utils/ExternalUtils';

import { ExternalLauncher } from '@/platform/launcher/ExternalLauncher';

// Jest hoists this call above the imports, so ExternalUtils gets the mock launcher although its
// import is written first. By default each action succeeds and canOpen answers true; tests
// override that per call.
jest.mock('@/platform/launcher/ExternalLauncher', () => ({
  ExternalLauncher: {
    open: jest.fn(async () => undefined),
    canOpen: jest.fn(async () => true),
    composeEmail: jest.fn(async () => undefined),
    composeSMS: jest.fn(async () => undefined),
  },
}));

/**
 * Changes only the type, so that the mock methods can be used; it is the same object.
 */
const launcher = jest.mocked(ExternalLauncher);
/**
 * A call that rejects is recorded too, so the list shows attempts and not successes.
 */
const opened = (): string[] => launcher.open.mock.calls.map(([url]) => url);

// Clears the recorded calls but keeps the implementations, so the defaults above survive, and so
// would a lasting override made by a test.
beforeEach(() => jest.clearAllMocks());

describe('ExternalUtils.openURL', () => {
  it.each(['https://halvora.app/terms', 'http://example.com/a?b=c#d'])('opens %s', async (url) => {
    await ExternalUtils.openURL(url);
    expect(opened()).toEqual([url]);
  });

  // Covers schemes other than http and https, also in mixed case, a user name before the host, a
  // leading space and an empty text.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tel:123',
    'https://user@evil.example/',
    ' https://halvora.app',
    '',
  ])('refuses %p', async (url) => {
    await expect(ExternalUtils.openURL(url)).resolves.toBeUndefined();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('swallows a failing launch', async () => {
    launcher.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(ExternalUtils.openURL('https://halvora.app')).resolves.toBeUndefined();
  });
});

describe('ExternalUtils.openAppLink', () => {
  const app = 'instagram://user?username=halvora';
  const web = 'https://www.instagram.com/halvora';

  // A canOpen that rejects counts as a "no": the web page opens and the error goes no further.
  it.each([
    ['the app when the device can open its link', async () => true, [app]],
    ['the web page when the device cannot', async () => false, [web]],
    ['the web page when the device cannot tell', () => Promise.reject(new Error('no')), [web]],
  ])('opens %s', async (_case, canOpen, urls) => {
    launcher.canOpen.mockImplementationOnce(canOpen);
    await ExternalUtils.openAppLink(app, web);
    expect(opened()).toEqual(urls);
  });

  it('opens the web page when the app fails to take its link', async () => {
    // Only the first open, the one for the app link, rejects; the second uses the default and
    // succeeds. Both show up in opened(), the app link first.
    launcher.open.mockRejectedValueOnce(new Error('gone'));
    await ExternalUtils.openAppLink(app, web);
    expect(opened()).toEqual([app, web]);
  });

  // These app links are dropped before the device is even asked, hence the check that canOpen was
  // not called.
  it.each([undefined, '', 'javascript://%0aalert(1)', 'data://text/html,x', 'file:///etc/hosts'])(
    'goes straight to the web page for the app link %p',
    async (appURL) => {
      await ExternalUtils.openAppLink(appURL, web);
      expect(launcher.canOpen).not.toHaveBeenCalled();
      expect(opened()).toEqual([web]);
    },
  );
});

describe('maps links', () => {
  // The comma stays as it is while & # ? and = are escaped, so neither encodeURI, which leaves
  // those four alone, nor a bare encodeURIComponent, which turns the comma into %2C, gives these
  // strings.
  it('encodes the address as one query value', async () => {
    await ExternalUtils.openMapsAddress('1 Main St, Las Vegas');
    await ExternalUtils.openMapsAddress('Bar & Grill #2?x=1');
    expect(opened()).toEqual([
      'https://www.google.com/maps/search/?api=1&query=1%20Main%20St,%20Las%20Vegas',
      'https://www.google.com/maps/search/?api=1&query=Bar%20%26%20Grill%20%232%3Fx%3D1',
    ]);
  });

  // A whole number gets ".0" added, so 36 becomes 36.0 and -115 becomes -115.0. Fractions keep all
  // their digits without rounding, as 0.1 + 0.2 shows.
  it('writes whole coordinates with a decimal point', async () => {
    await ExternalUtils.openMapsLocation('X', 36, -115.1);
    await ExternalUtils.openMapsLocation('A&B', 0.1 + 0.2, -115);
    expect(opened()).toEqual([
      'https://www.google.com/maps/?q=X&ll=36.0,-115.1,17z',
      'https://www.google.com/maps/?q=A%26B&ll=0.30000000000000004,-115.0,17z',
    ]);
  });

  it('refuses a position that is not a number', async () => {
    await ExternalUtils.openMapsLocation('X', Number.NaN, 1);
    expect(launcher.open).not.toHaveBeenCalled();
  });
});

describe('phone actions', () => {
  // Spaces, brackets and hyphens go and the plus stays. In a dial code # is escaped, since it
  // would otherwise start a URL fragment: *#06# becomes *%2306%23. The text message goes to the
  // composer, so opened() lists the two calls alone.
  it('dials and texts a formatted number or a short code', async () => {
    await ExternalUtils.callPhoneNumber('+1 (702) 555-0100');
    await ExternalUtils.callPhoneNumber('*#06#');
    await ExternalUtils.sendSMS('12345');
    expect(opened()).toEqual(['tel:+17025550100', 'tel:*%2306%23']);
    expect(launcher.composeSMS).toHaveBeenCalledWith('12345');
  });

  it('falls back to an sms: link when the composer fails', async () => {
    launcher.composeSMS.mockRejectedValueOnce(new Error('unavailable'));
    await ExternalUtils.sendSMS('702 555 0100');
    expect(opened()).toEqual(['sms:7025550100?']);
  });

  // A semicolon or question mark would let the text add parameters to the tel: or sms: link, so
  // the whole number is refused and not trimmed to its digits.
  it.each(['', '123;tel:999', '555?body=hi', 'javascript:alert(1)'])(
    'refuses %p',
    async (number) => {
      await ExternalUtils.callPhoneNumber(number);
      await ExternalUtils.sendSMS(number);
      expect(launcher.open).not.toHaveBeenCalled();
      expect(launcher.composeSMS).not.toHaveBeenCalled();
    },
  );
});

describe('ExternalUtils.sendEmail', () => {
  it('opens the composer with one recipient, no copies, plain text', async () => {
    await ExternalUtils.sendEmail('Feedback', {
      body: 'Hi\n\n',
      emailAddress: 'help@halvora.app',
    });
    await ExternalUtils.sendEmail('Support requested');
    // Body and address left out arrive as empty strings, not as undefined.
    expect(launcher.composeEmail.mock.calls).toEqual([
      ['Feedback', 'Hi\n\n', 'help@halvora.app'],
      ['Support requested', '', ''],
    ]);
  });

  it('falls back to a mailto: link with the subject, and the body only when given', async () => {
    // Rejects on every call, not once, because two mails are sent below.
    launcher.composeEmail.mockRejectedValue(new Error('no composer'));
    await ExternalUtils.sendEmail('Support & more');
    await ExternalUtils.sendEmail('Feedback', {
      body: 'You can improve the app by...\n\n',
      emailAddress: 'help@halvora.app',
    });
    expect(opened()).toEqual([
      'mailto:?subject=Support%20%26%20more',
      'mailto:help@halvora.app?subject=Feedback&body=You%20can%20improve%20the%20app%20by...%0A%0A',
    ]);
    // The clearing before each test would leave the lasting rejection in place, so it is removed
    // here.
    launcher.composeEmail.mockReset();
  });

  // The first two would smuggle further mail fields into a mailto: link; the last has no dot in
  // its domain.
  it.each(['a@b.c?bcc=x@y.z', 'a@b.c&cc=x@y.z', 'not an address', 'x@y'])(
    'refuses the address %p',
    async (emailAddress) => {
      await ExternalUtils.sendEmail('Feedback', { emailAddress });
      expect(launcher.composeEmail).not.toHaveBeenCalled();
      expect(launcher.open).not.toHaveBeenCalled();
    },
  );
});
