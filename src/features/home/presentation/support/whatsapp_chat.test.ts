/*
 * Checks the two halves of opening a WhatsApp chat: turning a stored phone into bare digits, and
 * trying links until one opens. The second half uses a launcher with scripted answers and compares
 * the attempts it recorded, in order, with the expected ones.
 */
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import type { LaunchMode } from '@/platform/url_launcher/url_launcher';
import { openWhatsAppChat } from './open_whatsapp_chat';
import { whatsAppNumber } from './whatsapp_number';

describe('whatsAppNumber', () => {
  // Separators, a leading plus and a leading 00 go, while a single leading 0 stays. A phone
  // without digits gives the fallback, itself stripped of its plus.
  it.each([
    ['+962 79 123 4567', '962791234567'],
    ['00962791234567', '962791234567'],
    ['(079) 123-4567', '0791234567'],
    ['', '962790000000'],
    [null, '962790000000'],
    ['call us', '962790000000'],
  ])('%s gives %s', (phone, expected) => {
    expect(whatsAppNumber(phone, '+962790000000')).toBe(expected);
  });
});

/** A launcher whose answers the test scripts, one per call, in order. */
class ScriptedLauncher extends FakeUrlLauncher {
  readonly tried: { url: string; mode: LaunchMode }[] = [];
  constructor(private readonly answers: (boolean | Error)[]) {
    super();
  }
  override async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.tried.push({ url, mode });
    // Answers are used up from the front; a call beyond the script counts as refused.
    const answer = this.answers.shift() ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

describe('openWhatsAppChat', () => {
  const app = { url: 'whatsapp://send?phone=962791234567', mode: 'externalApplication' };
  const webOutside = { url: 'https://wa.me/962791234567', mode: 'externalApplication' };
  const webDefault = { url: 'https://wa.me/962791234567', mode: 'platformDefault' };

  it.each([
    ['the app link opens', [true], [app], true],
    ['the app refuses, the web link opens outside', [false, true], [app, webOutside], true],
    ['both fail, the default mode opens', [new Error('no app'), false, true], [app, webOutside, webDefault], true],
    ['nothing opens', [false, false, false], [app, webOutside, webDefault], false],
  ] as const)('%s', async (_name, answers, tried, opened) => {
    // Copied because the launcher removes answers as it goes and the table's tuples are read-only.
    const launcher = new ScriptedLauncher([...answers]);

    await expect(openWhatsAppChat(launcher, '962791234567', 'https://wa.me/')).resolves.toBe(opened);
    expect(launcher.tried).toEqual(tried);
  });
});
