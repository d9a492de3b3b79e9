import type { Router } from '../router';
import type { LocalState } from '../state';

// The legal and certification pages managed on the server. They are answered without the
// envelope, and without sign-in: the sign-up screens show them before there is an account.

export const CMS_PAGES: Readonly<Record<string, string>> = {
  PRIVACY_POLICY:
    '<h1>Privacy Policy</h1><p>Lanefield keeps your drives to score them and to show your progress.</p>',
  TERMS_AND_CONDITIONS:
    '<h1>Terms and Conditions</h1><p>Practise only with a licensed supervisor in the car.</p>',
  SUPERVISOR_CERTIFICATION_STATEMENT:
    '<p>I certify that I supervised the drives recorded in this log.</p>',
};

export function register(router: Router, _state: LocalState): void {
  router.get('/api/v1/cms/content/:key', (req) => {
    const content = CMS_PAGES[req.params.key];
    if (content === undefined) return { status: 404, json: { message: 'Content not found' } };
    return { status: 200, json: { key: req.params.key, content } };
  });
}
