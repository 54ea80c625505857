import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { Envelope } from './Envelope';
import { requestLogLine } from './requestLogLine';
import { SECURITY_HEADERS } from './securityHeaders';

/** Addresses the router cannot read (a stray "%", an overlong id), answered in the envelope and logged. */
export function frameworkErrorAnswerer(log: ((line: string) => void) | undefined) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
    const message = status === 414 ? 'The address is too long' : 'The address is not valid';
    reply.code(status).headers(SECURITY_HEADERS).send(Envelope.failure('invalid_request', message));
    // These answers pass no route, so no response hook logs them.
    log?.(requestLogLine(request.method, request.url, status, reply.elapsedTime));
  };
}

const headerLines = Object.entries(SECURITY_HEADERS)
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('');

/**
 * Requests Node's parser refuses before any route sees them (headers too large, broken
 * request lines, time-outs), answered in the envelope on the raw socket and logged.
 */
export function clientErrorAnswerer(log: ((line: string) => void) | undefined) {
  return (error: NodeJS.ErrnoException, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large']
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'The request took too long to arrive']
          : [400, 'The request could not be read'];
    const body = JSON.stringify(Envelope.failure('invalid_request', message));
    log?.(`- (unreadable request) ${status} 0ms`);
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\n${headerLines}Connection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  };
}
