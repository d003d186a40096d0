import { isRecord, json, parseBody, type SandboxReply, type SandboxRequest } from '../http';
import { campaigns } from './campaigns';

/** An error report as the banner service received it. */
export interface BannerReport {
  campaignId: string;
  level: string;
  message: string;
  data: Record<string, unknown>;
}

const DEVICE_KEYS = ['type', 'os', 'device', 'app', 'lang', 'screen', 'orientation'];
const REPORT_TEXTS = ['type', 'os', 'device', 'appName', 'resolution', 'orientation'];
const REPORT_NUMBERS = ['width', 'height', 'timestamp'];

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** "type=Android;os=13;..." as its fields, when every field is there and nothing else is. */
function deviceFields(segment: string): Record<string, string> | undefined {
  const fields: Record<string, string> = {};
  for (const pair of segment.split(';')) {
    const [name, value, extra] = pair.split('=');
    if (value === undefined || extra !== undefined) return undefined;
    const text = decode(value);
    if (text === undefined) return undefined;
    fields[name] = text;
  }
  const names = Object.keys(fields);
  const complete = names.length === DEVICE_KEYS.length && DEVICE_KEYS.every((k) => k in fields);
  return complete ? fields : undefined;
}

function reportOf(campaignId: string, body: unknown): BannerReport | undefined {
  if (!isRecord(body) || typeof body.level !== 'string' || typeof body.message !== 'string') {
    return undefined;
  }
  const data = body.data;
  if (!isRecord(data)) return undefined;
  if (!REPORT_TEXTS.every((k) => typeof data[k] === 'string')) return undefined;
  if (!REPORT_NUMBERS.every((k) => typeof data[k] === 'number')) return undefined;
  return { campaignId, level: body.level, message: body.message, data };
}

/**
 * The campaign-banner service under /banners/: the banners of a campaign, and error reports,
 * which tests read back with a GET on the report path.
 */
export function bannerService() {
  const reports: BannerReport[] = [];

  function handle(request: SandboxRequest): SandboxReply {
    // Segments stay encoded until each is split, so an encoded "/" is part of its segment.
    const [, root, kind, rawCampaign, ...rest] = request.url.pathname.split('/');
    const campaignId = rawCampaign === undefined ? undefined : decode(rawCampaign);
    if (root !== 'banners' || !campaignId) return json(404, { message: 'Not Found' });

    if (kind === 'PORTIER_mdp' && request.method === 'GET') {
      const [timestamp, device, keywords, ...extra] = rest;
      if (!/^\d+$/.test(timestamp ?? '') || keywords === undefined || extra.length > 0) {
        return json(400, {
          message: 'Expected /PORTIER_mdp/<campaign>/<timestamp>/<device>/<keywords>',
        });
      }
      const fields = deviceFields(device ?? '');
      if (!fields || decode(keywords) === undefined) {
        return json(400, { message: 'Unreadable device or keywords segment' });
      }
      return json(200, { campaignId, banners: campaigns[campaignId] ?? [] });
    }

    if (kind === 'EDGE_LOOP' && rest.length === 0) {
      if (request.method === 'GET') {
        return json(200, { reports: reports.filter((r) => r.campaignId === campaignId) });
      }
      if (request.method === 'POST') {
        const report = reportOf(campaignId, parseBody(request));
        if (!report) return json(400, { message: 'Expected { level, message, data }' });
        reports.push(report);
        return json(200, { received: true });
      }
    }
    return json(404, { message: 'Not Found' });
  }

  return { handle, reports };
}
