/*
 * Checks that a usable address gives a percent-encoded mailto link and others give null.
 */
import { contactMailUrl } from './contact_mail_url';

const message = { name: 'Omar', email: 'omar@velmora.jo', phone: '+962791234567', message: 'Hello & bye?' };

describe('contactMailUrl', () => {
  it('addresses the trimmed operator e-mail and encodes subject and text', () => {
    expect(contactMailUrl(' support@velmora.jo ', 'Contact us', message)).toBe(
      'mailto:support@velmora.jo?subject=Contact%20us&body=Hello%20%26%20bye%3F%0A%0AOmar%0Aomar%40velmora.jo%0A%2B962791234567',
    );
  });

  // In a mailto link "?" starts the header fields and "," separates recipients, so an address
  // holding either must give null.
  it.each(['', 'support', 'support@velmora.jo?bcc=all@x.jo', 'a@velmora.jo,b@velmora.jo'])(
    'refuses %j as the operator address',
    (to) => {
      expect(contactMailUrl(to, 'Contact us', message)).toBeNull();
    },
  );
});
