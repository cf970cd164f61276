import { ResetIdSendException } from '../ResetIdSendException';

describe('ResetIdSendException', () => {
  it('is an error with its text and its flag', () => {
    const error = new ResetIdSendException('Reset id send failed');
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Reset id send failed');
    expect(error.IsResetIdSendException).toBe(true);
  });
});
