/** Synthetic campaigns of the banner service, by campaign id. */
export interface SandboxBanner {
  id: string;
  active: boolean;
  showInContainer?: boolean;
  target?: string;
  html: string;
}

const drawBanner = (text: string, href: string) => `
document.body.style.margin = '0';
var link = document.createElement('a');
link.href = ${JSON.stringify(href)};
link.textContent = ${JSON.stringify(text)};
link.style.cssText = 'display:block;padding:16px;background:#1f3a5f;color:#fff;font:16px sans-serif;text-decoration:none';
document.body.appendChild(link);
`;

export const campaigns: Record<string, SandboxBanner[]> = {
  'sandbox-inline': [
    {
      id: 'inline-1',
      active: true,
      showInContainer: true,
      target: '_parent',
      html: drawBanner('Claim your welcome reward', 'https://rewards.sandbox.example/welcome'),
    },
  ],
  'sandbox-fullscreen': [
    {
      id: 'fullscreen-1',
      active: true,
      showInContainer: false,
      target: '_blank',
      html: drawBanner('Tap for this week\u2019s offer', 'https://rewards.sandbox.example/offer'),
    },
  ],
  'sandbox-inactive': [
    { id: 'inactive-1', active: false, showInContainer: true, html: drawBanner('Gone', '#') },
  ],
};
