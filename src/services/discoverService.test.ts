import { ApiClientException } from '@/core/apiClientException';
import { AuthRequiredException } from '@/core/sessionErrors';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import { JsonFormatError } from '@/models/jsonFields';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';

import { ApiClient } from './apiClient';
import { DiscoverService } from './discoverService';
import { expectFailure } from './testSupport';

const BASE = 'http://api.test/api';

function setup(stored: Record<string, string> = { accessToken: 'a1', refreshToken: 'r1' }) {
  const http = new FakeHttpClient();
  const apiClient = new ApiClient({
    baseUrl: BASE,
    storage: new FakeSecureStorage(stored),
    httpClient: http,
  });
  return { http, service: new DiscoverService(apiClient) };
}

describe('DiscoverService.getFilters', () => {
  test('sends an authenticated GET without a query and reads the saved form', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, { success: true, data: { minAge: 25, gender: 'FEMALE,MALE' } }));
    const filters = await service.getFilters();
    expect(filters).toEqual(new DiscoverFilters({ ageMin: 25, genders: ['FEMALE', 'MALE'] }));
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/discover/filters`,
      headers: { authorization: 'Bearer a1' },
    });
  });

  test.each([
    ['missing', { success: true }],
    ['null', { success: true, data: null }],
  ])('a %s data reads as no filters', async (_case, answer) => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, answer));
    expect((await service.getFilters()).toJson()).toEqual({});
  });

  test.each([
    ['data that is a list', { success: true, data: [] }],
    ['a number member that is a text', { success: true, data: { ageMin: '18' } }],
  ])('%s fails the call', async (_case, answer) => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, answer));
    await expectFailure(service.getFilters(), JsonFormatError);
  });

  test('passes the backend error on', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(403, { success: false, error: 'Không được phép' }));
    await expectFailure(service.getFilters(), ApiClientException, 'Không được phép');
  });

  test('fails without a stored session', async () => {
    const { service } = setup({});
    await expectFailure(service.getFilters(), AuthRequiredException);
  });
});

describe('DiscoverService.saveFilters', () => {
  test('posts the body form', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    await service.saveFilters(new DiscoverFilters({ ageMin: 18, genders: ['FEMALE'], goals: [] }));
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/discover/filters`,
      headers: { authorization: 'Bearer a1' },
    });
    expect(JSON.parse(http.requests[0].body as string)).toEqual({
      minAge: 18,
      genders: ['FEMALE'],
    });
  });

  test('passes the backend error on', async () => {
    const { http, service } = setup();
    http.enqueue(jsonResponse(500, { success: false }));
    await expectFailure(service.saveFilters(new DiscoverFilters()), ApiClientException);
  });
});
