/*
 * Reads the list of pocket computer programs into typed records and offers the internet
 * operations, purchase included, as an injectable service.
 */
import { Injectable } from '@angular/core';
import { internetOperations as ops } from './catalogue/internet';
import { id, list, num, record, text } from './read';
import { controllerOf } from './transport';

export type { BuyProgramRequest } from './catalogue/internet';

/** A program for the pocket computer; `minLevel` is shown as sent. */
export interface Program {
  readonly name: string | null;
  readonly minLevel: number | null;
  readonly price: number | null;
  readonly canBuy: boolean;
  readonly refItemTypeId: number | null;
}

export interface InternetStatus {
  readonly programs: readonly Program[];
}

/**
 * A record without a usable price still yields a program, with price null and not 0, so it can't
 * pass for a free one. Only a literal true makes canBuy true.
 */
export function readInternetStatus(data: unknown): InternetStatus {
  return {
    programs: list(record(data)['programs'], (f) => ({
      name: text(f['name']),
      minLevel: num(f['minLevel']),
      price: num(f['price']),
      canBuy: f['canBuy'] === true,
      refItemTypeId: id(f['refItemTypeId']),
    })),
  };
}

@Injectable({ providedIn: 'root' })
export class InternetController extends controllerOf(ops) {}
