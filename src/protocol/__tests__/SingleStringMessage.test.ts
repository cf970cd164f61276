/*
 * Checks that a message wrapping one text returns it unchanged, keeps an empty text apart from no
 * text (null), and throws on a null or undefined text.
 */
import { SingleStringMessage } from '../SingleStringMessage';

describe('SingleStringMessage', () => {
  it.each(['TAVIX20', 'MORLA-7', '', 'Olohuone ☀'])('holds the text %p', (text) => {
    expect(new SingleStringMessage(text).getAsString()).toBe(text);
  });

  it('holds no text when built without one', () => {
    expect(new SingleStringMessage().getAsString()).toBeNull();
  });

  it.each([[null], [undefined]])('refuses to parse %p', (text) => {
    const message = new SingleStringMessage('kept');
    expect(() => message.parse(text)).toThrow('Invalid string value to parse SingleStringMessage');
    // A refused parse must leave the earlier text in place.
    expect(message.getAsString()).toBe('kept');
  });
});
