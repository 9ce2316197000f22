/*
 * Builds the error answers that routes send: one text under detail with a chosen status, or a list
 * of items under detail with status 422. The item builders just return values, which callers
 * gather and hand to sendInvalid.
 */
import type { FastifyReply } from 'fastify';

import { TEXT } from './texts';

/** One item of a FastAPI-style validation answer. */
export interface ValidationItem {
  loc: (string | number)[];
  msg: string;
  type: string;
}

export function sendDetail(reply: FastifyReply, status: number, detail: string): FastifyReply {
  return reply.code(status).send({ detail });
}

export function sendInvalid(reply: FastifyReply, items: ValidationItem[]): FastifyReply {
  return reply.code(422).send({ detail: items });
}

export function valueError(loc: (string | number)[], msg: string): ValidationItem {
  return { loc, msg: `Value error, ${msg}`, type: 'value_error' };
}

export function missing(loc: (string | number)[]): ValidationItem {
  return { loc, msg: TEXT.checkValue, type: 'missing' };
}

export function wrongType(loc: (string | number)[]): ValidationItem {
  return { loc, msg: TEXT.checkValue, type: 'string_type' };
}

/**
 * typeof gives 'object' for null and arrays too, so both are excluded explicitly: {} passes, []
 * and null do not.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
