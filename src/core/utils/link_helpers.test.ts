import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import type { LaunchMode } from '@/platform/url_launcher/url_launcher';
import { captureLogPerTest } from '@/test/log_capture';
import { externalLinkUrl } from './external_link_url';
import { openWhatsAppChat } from './open_whatsapp_chat';
import { telLink } from './tel_link';
import { whatsappNumber } from './whatsapp_number';

/* The link helpers every screen shares, with the cases of each caller. */

describe('dialler links', () => {
  it.each<[caller: string, phone: string, link: string]>([
    ['shipping centers list', '+962790000000', 'tel:+962790000000'],
    ['shipping centers list', '', 'tel:'],
    ['shipping centers list', '00962 79 000 0000', 'tel:00962790000000'],
    ['shipping center details', '+962 6 555-0101', 'tel:+96265550101'],
    ['shipping center details', ' ++962', 'tel:+962'],
    ['shipping center details', '12+34', 'tel:1234'],
    ['trip chat', '079 123 4567', 'tel:0791234567'],
    ['trip chat', '0791;ext=1,2#', 'tel:079112'],
  ])('%s: %j dials %j', (_caller, phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('outside links', () => {
  it.each<[caller: string, link: string, missing: 'addHttps' | 'keep', url: string | null]>([
    ['booking partner', 'facebook.com/velmora', 'addHttps', 'https://facebook.com/velmora'],
    ['booking partner', '  www.linkedin.com/company/velmora ', 'addHttps', 'https://www.linkedin.com/company/velmora'],
    ['booking partner', 'http://velmora.jo', 'addHttps', 'http://velmora.jo'],
    ['booking partner', 'https://instagram.com/velmora', 'addHttps', 'https://instagram.com/velmora'],
    ['booking partner', '   ', 'addHttps', null],
    ['booking partner', 'mailto:support@velmora.jo', 'addHttps', null],
    ['booking partner', 'ftp://files.velmora.jo', 'addHttps', null],
    ['booking partner', 'http://', 'addHttps', null],
    ['shipping center website', 'velmora.jo:8080/centers', 'addHttps', 'https://velmora.jo:8080/centers'],
    ['shipping center website', 'velmora.jo/centers', 'addHttps', 'https://velmora.jo/centers'],
    ['shipping center website', 'http://velmora.jo', 'addHttps', 'http://velmora.jo'],
    ['shipping center website', 'javascript:alert(1)', 'addHttps', null],
    ['contact page', 'facebook.com/velmora.jo', 'keep', 'facebook.com/velmora.jo'],
    ['contact page', 'https://x.com/velmora', 'keep', 'https://x.com/velmora'],
    ['contact page', 'velmora.jo:8080/page', 'keep', 'velmora.jo:8080/page'],
    ['contact page', '', 'keep', null],
    ['contact page', 'javascript:alert(1)', 'keep', null],
  ])('%s: %j opens %j', (_caller, link, missing, url) => {
    expect(externalLinkUrl(link, missing)).toBe(url);
  });
});

describe('WhatsApp numbers', () => {
  it.each<[caller: string, phone: string | null | undefined, fallback: string | undefined, number: string]>([
    ['home support', '+962 79 123 4567', '+962790000000', '962791234567'],
    ['home support', '00962791234567', '+962790000000', '962791234567'],
    ['home support', '(079) 123-4567', '+962790000000', '0791234567'],
    ['home support', '', '+962790000000', '962790000000'],
    ['home support', null, '+962790000000', '962790000000'],
    ['home support', 'call us', '+962790000000', '962790000000'],
    ['suspension notice', '0791&text=hi#x', '+962790000000', '0791'],
    ['suspension notice', undefined, '00962790000000', '962790000000'],
    ['any', '++962', undefined, '962'],
    ['any', 'call us', undefined, ''],
  ])('%s: %j gives %j', (_caller, phone, fallback, number) => {
    expect(whatsappNumber(phone, fallback)).toBe(number);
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
    const answer = this.answers.shift() ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

describe('openWhatsAppChat', () => {
  captureLogPerTest();
  const app = { url: 'whatsapp://send?phone=962791234567', mode: 'externalApplication' };
  const webOutside = { url: 'https://wa.me/962791234567', mode: 'externalApplication' };
  const webDefault = { url: 'https://wa.me/962791234567', mode: 'platformDefault' };

  it.each([
    ['the app link opens', [true], [app], true],
    ['the app refuses, the web link opens outside', [false, true], [app, webOutside], true],
    ['both fail, the default mode opens', [new Error('no app'), false, true], [app, webOutside, webDefault], true],
    ['nothing opens', [false, false, false], [app, webOutside, webDefault], false],
  ] as const)('%s', async (_name, answers, tried, opened) => {
    const launcher = new ScriptedLauncher([...answers]);
    await expect(openWhatsAppChat(launcher, '962791234567', 'https://wa.me/')).resolves.toBe(opened);
    expect(launcher.tried).toEqual(tried);
  });
});
