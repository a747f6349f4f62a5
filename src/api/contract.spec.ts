/*
 * Checks that the operations of the catalogue tables send the requests the fixture expects. A case
 * of `wireCases` names a call as class and operation, with its arguments, verb, address and body;
 * `methodOf` turns that name into an injected controller and its method. The HTTP backend is a
 * test double, so a request waits there until the test inspects and answers it. The second suite
 * covers path parameters that are missing or need escaping.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { API_BASE_URL } from './api-base-url';
import { controllerTables } from './catalogue';
import { wireCases } from './contract.fixture';
import { AdminController } from './admin-controller';
import { BarracksController } from './barracks-controller';
import { BlockhouseController } from './blockhouse-controller';
import { CampController } from './camp-controller';
import { ChatController } from './chat-controller';
import { ClanAbilitiesController } from './clan-abilities-controller';
import { ClanPlayersController } from './clan-players-controller';
import { CoinerController } from './coiner-controller';
import { DefenceModuleController } from './defence-module-controller';
import { EngineeringPlantController } from './engineering-plant-controller';
import { GeneralController } from './general-controller';
import { GeneticsController } from './genetics-controller';
import { InternetController } from './internet-controller';
import { LaboratoryController } from './laboratory-controller';
import { LicenseController } from './license-controller';
import { LocalizationController } from './localization-controller';
import { MaintenanceController } from './maintenance-controller';
import { MissionsController } from './missions-controller';
import { MobileController } from './mobile-controller';
import { OrderResourcesController } from './order-resources-controller';
import { PdaController } from './pda-controller';
import { ShopController } from './shop-controller';
import { SmilesController } from './smiles-controller';
import { SpouseController } from './spouse-controller';
import { StatusController } from './status-controller';
import { SuperAdminController } from './super-admin-controller';
import { TournamentController } from './tournament-controller';

/**
 * Prefixed to the fixture's relative address in the check below, which shows that the controllers
 * use the injected `API_BASE_URL`.
 */
const BASE = 'https://api.korvalis.test';

/**
 * Keys must equal the class names, because `methodOf` looks them up by the text before the dot. A
 * new controller belongs both here and in `controllerTables`, since the coverage test compares the
 * two key lists.
 */
const classes: Record<string, Type<object>> = {
  AdminController,
  BarracksController,
  BlockhouseController,
  CampController,
  ChatController,
  ClanAbilitiesController,
  ClanPlayersController,
  CoinerController,
  DefenceModuleController,
  EngineeringPlantController,
  GeneralController,
  GeneticsController,
  InternetController,
  LaboratoryController,
  LicenseController,
  LocalizationController,
  MaintenanceController,
  MissionsController,
  MobileController,
  OrderResourcesController,
  PdaController,
  ShopController,
  SmilesController,
  SpouseController,
  StatusController,
  SuperAdminController,
  TournamentController,
};

/**
 * Erases the typed signatures so that one test body can call any operation, even with a text where
 * a number is declared.
 */
type Method = (...args: unknown[]) => Observable<unknown>;

/**
 * Splits a name such as `ShopController.buyItems` at the dot, injects the class and looks up the
 * operation on it. `TestBed` must be configured first, so call it inside a test. The controller is
 * returned as well because the method comes back unbound and needs it as `this`.
 */
function methodOf(call: string): { controller: object; method: Method } {
  const [className, operation] = call.split('.');
  const controller = TestBed.inject(classes[className]);
  const method = (controller as Record<string, unknown>)[operation];
  if (typeof method !== 'function') throw new Error(`${call} is not a method`);
  return { controller, method: method as Method };
}

describe('wire form of every operation', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_BASE_URL, useValue: BASE },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation has matched.
  afterEach(() => backend.verify());

  it('covers the same 180 operations as the tables', () => {
    const fromTables = Object.entries(controllerTables).flatMap(([className, table]) =>
      Object.keys(table).map((operation) => `${className}.${operation}`),
    );
    const fromFixture = wireCases.map((c) => c.call);
    expect(fromTables.length).toBe(180);
    // The set counts distinct calls, so a case listed twice cannot stand in for a missing one.
    expect(new Set(fromFixture).size).toBe(180);
    // Sorting both sides makes the order of tables and fixture irrelevant.
    expect([...fromTables].sort()).toEqual([...fromFixture].sort());
    expect(Object.keys(controllerTables).sort()).toEqual(Object.keys(classes).sort());
  });

  it.each(wireCases.map((c) => [c.call, c] as const))('%s', (_call, c) => {
    const { controller, method } = methodOf(c.call);
    // Starts as a text that differs from the envelope, so the last check fails if nothing was
    // emitted.
    let answer: unknown = 'nothing yet';
    // Angular's `HttpClient` sends nothing until subscription, so this has to come before
    // `expectOne`.
    method.apply(controller, [...c.args]).subscribe((value) => (answer = value));

    const pending = backend.expectOne(() => true);
    const request = pending.request;
    expect(request.method).toBe(c.verb);
    expect(request.urlWithParams).toBe(BASE + c.url);
    expect(request.headers.get('Accept')).toBe('application/json');
    // A call without a body must not declare a content type; `get` returns null for an absent
    // header.
    expect(request.headers.get('Content-Type')).toBe(c.body === null ? null : 'application/json');
    expect(request.headers.keys().sort()).toEqual(
      c.body === null ? ['Accept'] : ['Accept', 'Content-Type'],
    );
    // An undefined body is folded into null, the fixture's mark for no body. `toBe` rejects an
    // equal but separate object.
    expect(request.body ?? null).toBe(c.body);
    expect(request.responseType).toBe('arraybuffer');

    const envelope = { isSuccess: true, data: { call: c.call }, message: null, redirectUrl: null };
    const encoded = new TextEncoder().encode(JSON.stringify(envelope));
    // Angular's test backend does not convert a flushed object for the `arraybuffer` response
    // type, so the JSON bytes are copied into a buffer of exactly their length.
    const buffer = new ArrayBuffer(encoded.length);
    new Uint8Array(buffer).set(encoded);
    pending.flush(buffer);
    // Holds for an operation marked `bare` too, since its answer comes back as decoded.
    expect(answer).toEqual(envelope);
  });
});

describe('path parameters through the controllers', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_BASE_URL, useValue: '' },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each([
    ['BarracksController.deleteClothesSet', 'id'],
    ['ShopController.getSameClothesForExchange', 'clothesId'],
    ['SmilesController.deleteSmile', 'id'],
    ['DefenceModuleController.defenceModuleStatus', 'id'],
    ['ChatController.delete', 'id'],
  ])('%s without a value throws at once naming %s', (call, name) => {
    const { controller, method } = methodOf(call);
    // Nothing is subscribed here: the error has to come from the method call itself, not through
    // the observable.
    expect(() => method.call(controller)).toThrow(
      new Error(`The parameter '${name}' must be defined.`),
    );
    backend.expectNone(() => true);
  });

  // Escaping keeps a value within one path segment: the space in `a b` becomes `%20` and the slash
  // in `7/8` becomes `%2F`, while 12 stays as it is.
  it.each([
    ['BarracksController.deleteClothesSet', 12, 'DELETE', '/api/barracks/clothes-set/12'],
    ['SmilesController.deleteSmile', 'a b', 'DELETE', '/api/smiles/a%20b'],
    [
      'ShopController.getSameClothesForExchange',
      '7/8',
      'GET',
      '/api/shop/GetSameClothesForExchange/7%2F8',
    ],
  ])('%s with %s goes to a relative address', (call, value, verb, url) => {
    const { controller, method } = methodOf(call);
    method.call(controller, value).subscribe();
    const request = backend.expectOne(url).request;
    expect([request.method, request.body]).toEqual([verb, null]);
  });
});
