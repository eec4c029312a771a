import { API_PATHS, type EndpointKey, type PathKey } from '../src/app/api-paths';
import type { Player } from './state/types';

export type Method = 'GET' | 'POST';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** One request as the route handlers see it: decoded query and form, in arrival order. */
export interface ApiRequest {
  key: EndpointKey;
  method: Method;
  url: string;
  /** Query parameter names in the order they came. */
  queryNames: string[];
  query: Record<string, string>;
  formNames: string[];
  form: Record<string, string>;
  /** The body text of a form POST, as it came. */
  rawBody: string;
  /** Multipart uploads: the text fields and the file. */
  upload?: { fields: Record<string, string>; file?: UploadedFile };
  /** The rest of the path under an upload folder. */
  rest?: string;
}

export type Handler = (req: ApiRequest) => unknown;
export type SignedInHandler = (req: ApiRequest, player: Player) => unknown;

export interface EndpointDef {
  key: EndpointKey;
  method: Method;
  path: string;
  /** Needs `?token=` first and a live session. */
  signedIn: boolean;
  /** Picks this endpoint among those sharing a method and path. */
  when?: (req: ApiRequest) => boolean;
  /** The path is a folder: everything under it. */
  folder?: boolean;
  handle: (req: ApiRequest, player: Player | undefined) => unknown;
}

/** The table of handled endpoints; route modules add to it, the dispatcher serves it. */
export class Endpoints {
  readonly defs: EndpointDef[] = [];

  signedIn(key: PathKey, method: Method, handle: SignedInHandler, when?: (req: ApiRequest) => boolean): void {
    this.defs.push({ key, method, path: API_PATHS[key], signedIn: true, when, handle: (req, p) => handle(req, p!) });
  }

  open(key: PathKey, method: Method, handle: Handler, when?: (req: ApiRequest) => boolean): void {
    this.defs.push({ key, method, path: API_PATHS[key], signedIn: false, when, handle: (req) => handle(req) });
  }

  /** An endpoint outside the service's table (the geocoding stand-in). */
  openAt(key: EndpointKey, method: Method, path: string, handle: Handler): void {
    this.defs.push({ key, method, path, signedIn: false, handle: (req) => handle(req) });
  }

  folder(key: PathKey, handle: Handler): void {
    this.defs.push({
      key,
      method: 'GET',
      path: API_PATHS[key],
      signedIn: false,
      folder: true,
      handle: (req) => handle(req),
    });
  }

  /** Keys of the table that nothing handles. */
  missing(): PathKey[] {
    const handled = new Set(this.defs.map((d) => d.key));
    return (Object.keys(API_PATHS) as PathKey[]).filter((k) => !handled.has(k));
  }
}
