import { sharedHeadersReady } from '../../Core/ApiHeader';
import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import type { JsonObject, JsonValue } from '../../model/requests/json_value';
import { MyException } from '../../utils/custom_exception';
import { ApiProvider, SHARED_HEADERS, type CallOptions, type HeaderMap } from '../api_provider';
import type { RequestEndpoints } from './request_kind';

/** The workflow base address followed directly by the path; a missing base is a configuration fault. */
export function workflowUrl(path: string): string {
  if (globals.workflowApiBase === null) throw new MyException(tr('invalid_address'));
  return `${globals.workflowApiBase}${path}`;
}

/** Whether a body carries a file's content anywhere ("filebase64", or "fileBase64" in a kind's list of files). */
function carriesFile(value: JsonValue): boolean {
  if (Array.isArray(value)) return value.some(carriesFile);
  if (value === null || typeof value !== 'object') return false;
  return Object.entries(value).some(([key, member]) => (key.toLowerCase() === 'filebase64' ? typeof member === 'string' && member !== '' : carriesFile(member)));
}

/** A request that carries an attached file goes up with the upload's longer time. */
export function sendingOf(body: JsonObject): CallOptions {
  return { upload: carriesFile(body) };
}

/**
 * The server calls every request kind shares, built from the kind's endpoints. It hands back the
 * decoded answer unchanged: it parses nothing and catches nothing.
 */
export class RequestRepository {
  protected readonly api = ApiProvider.instance;

  constructor(readonly endpoints: RequestEndpoints) {}

  lookups(): Promise<unknown> {
    return this.get(this.endpoints.lookupsPath);
  }

  /**
   * The employee's approval track for the kind; a kind whose track also depends on another of the
   * request's codes (a general request's type) names it, and asks the other-track call.
   */
  employeeTrack(employeeCode: number, otherCode?: number): Promise<unknown> {
    const tail = `employeeCode=${employeeCode}&requestTypeCode=${this.endpoints.code}`;
    if (otherCode === undefined) return this.get(`WfCommon/GetEmployeeTrack?${tail}`);
    return this.get(`WfCommon/GetOtherEmployeeTrack?otherCode=${otherCode}&${tail}`);
  }

  details(id: number): Promise<unknown> {
    return this.get(`${this.endpoints.resource}/GetDetails/${id}`);
  }

  add(body: JsonObject): Promise<unknown> {
    return this.post(`${this.endpoints.resource}${this.endpoints.addTail ?? ''}`, body, this.endpoints.code, sendingOf(body));
  }

  async edit(body: JsonObject, id: number): Promise<unknown> {
    const url = workflowUrl(`${this.endpoints.resource}/${id}`);
    return this.api.putRequestAPI(JSON.stringify(body), await this.headers(), url, sendingOf(body));
  }

  async remove(id: number): Promise<unknown> {
    const url = workflowUrl(`${this.endpoints.resource}/${id}`);
    return this.api.deleteRequestAPI(await this.headers(), url);
  }

  /** Own kinds name the request in the query and send no body; master kinds send it in the body. */
  cancel(id: number): Promise<unknown> {
    const { style, resource, signatureResource, cancelQueryKey = 'id' } = this.endpoints;
    if (style === 'master') return this.post(`${signatureResource}/CancelRequest`, { masterRequestCode: id });
    return this.post(`${resource}/CancelRequest?${cancelQueryKey}=${id}`);
  }

  search(body: JsonObject): Promise<unknown> {
    return this.post(`${this.endpoints.resource}/${this.endpoints.searchTail}`, body);
  }

  steps(id: number, isFinal = false): Promise<unknown> {
    const final = isFinal ? this.finalTrack() : undefined;
    if (final?.stepsTail !== undefined) return this.get(`${final.signatureResource}/${final.stepsTail}/${id}`);
    return this.get(`${this.endpoints.signatureResource}/${this.require(this.endpoints.stepsTail, 'approval steps')}/${id}`);
  }

  saveSignature(body: JsonObject, isFinal = false): Promise<unknown> {
    const final = isFinal ? this.finalTrack() : undefined;
    if (final?.saveTail !== undefined) return this.post(`${final.signatureResource}/${final.saveTail}`, body);
    return this.post(`${this.endpoints.signatureResource}/SaveSignature`, body);
  }

  /** Master kinds' approval list serves every master kind: the request type names the one asked for. */
  approvals(body: JsonObject, requestType = this.endpoints.code): Promise<unknown> {
    const tail = this.require(this.endpoints.approvalsTail, 'an approval list');
    return this.post(`${this.endpoints.signatureResource}/${tail}`, body, requestType);
  }

  finalApprovals(body: JsonObject): Promise<unknown> {
    const { signatureResource, approvalsTail } = this.finalTrack();
    return this.post(`${signatureResource}/${approvalsTail}`, body);
  }

  /** A GET of a kind's own path under the workflow base address (lookups the shared calls lack). */
  async get(path: string): Promise<unknown> {
    const url = workflowUrl(path);
    return this.api.getRequestAPI(await this.headers(), url);
  }

  protected async post(path: string, body?: JsonObject, requestType = this.endpoints.code, options?: CallOptions): Promise<unknown> {
    const url = workflowUrl(path);
    return this.api.postRequestAPI(await this.headers(requestType), url, body === undefined ? undefined : JSON.stringify(body), options);
  }

  /**
   * Own kinds use the shared map as it is once its rebuild is done. Master kinds first write their
   * code into that same map as "RequestTypeCode", where it stays until the next rebuild; the map
   * itself goes to the call, so no rebuild can slip in between the write and the send.
   */
  private async headers(requestType = this.endpoints.code): Promise<HeaderMap> {
    if (this.endpoints.style === 'own') return SHARED_HEADERS;
    const shared = await sharedHeadersReady();
    if (shared) shared.RequestTypeCode = String(requestType);
    return shared;
  }

  private finalTrack(): NonNullable<RequestEndpoints['final']> {
    const { final } = this.endpoints;
    if (final === undefined) throw new Error(`${this.endpoints.resource} has no final approval track`);
    return final;
  }

  private require(tail: string | undefined, what: string): string {
    if (tail === undefined) throw new Error(`${this.endpoints.resource} has no ${what}`);
    return tail;
  }
}
