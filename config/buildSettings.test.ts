import {
  AD_TEST_IDS,
  androidBuildFaults,
  CLOUD_OPTION_VARIABLES,
  DEV_SERVICES_ORIGIN,
  googleServicesJson,
  readBuildSettings,
} from './buildSettings';

const cloudEnv = {
  ORVELANE_FIREBASE_API_KEY: 'A'.repeat(39),
  ORVELANE_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef012345',
  ORVELANE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  ORVELANE_FIREBASE_PROJECT_ID: 'orvelane-example',
  ORVELANE_FIREBASE_DATABASE_URL: 'https://orvelane-example.firebaseio.com',
  ORVELANE_FIREBASE_STORAGE_BUCKET: 'orvelane-example.appspot.com',
};

describe('readBuildSettings', () => {
  it('points a development build at the local services and the ad test identifiers', () => {
    const settings = readBuildSettings({});
    expect(settings.release).toBe(false);
    expect(settings.app.cloudOptions).toBeNull();
    expect(settings.app.documentBaseUrl).toBe(`${DEV_SERVICES_ORIGIN}/`);
    expect(settings.app.appListBaseUrl).toBe(`${DEV_SERVICES_ORIGIN}/applist/`);
    expect(settings.app.issueApiBaseUrl).toBe(`${DEV_SERVICES_ORIGIN}/api`);
    expect(settings.adAppIds.android).toBe(AD_TEST_IDS.androidAppId);
    expect(settings.missingCloudOptions).toEqual(Object.values(CLOUD_OPTION_VARIABLES));
  });

  it('takes every setting from the environment, in the forms the app joins them in', () => {
    const settings = readBuildSettings({
      ...cloudEnv,
      ORVELANE_DOCUMENT_BASE_URL: 'https://docs.example.org/orvelane',
      ORVELANE_ISSUE_API_BASE_URL: 'https://api.example.org/',
      ORVELANE_ISSUE_REPO_OWNER: 'maker',
      ORVELANE_ISSUE_ACCESS_TOKEN: ' token ',
    });
    expect(settings.app.cloudOptions?.projectId).toBe('orvelane-example');
    expect(settings.app.documentBaseUrl).toBe('https://docs.example.org/orvelane/');
    expect(settings.app.appListBaseUrl).toBe('https://docs.example.org/orvelane/applist/');
    expect(settings.app.issueApiBaseUrl).toBe('https://api.example.org');
    expect(settings.app.issueRepoOwner).toBe('maker');
    expect(settings.app.issueAccessToken).toBe('token');
  });
});

describe('androidBuildFaults', () => {
  it('names the missing cloud options', () => {
    const { ORVELANE_FIREBASE_PROJECT_ID: _omitted, ...partial } = cloudEnv;
    const faults = androidBuildFaults(readBuildSettings(partial));
    expect(faults).toEqual([
      'The Android build needs the cloud options; missing: ORVELANE_FIREBASE_PROJECT_ID',
    ]);
  });

  it('lets a development build use the ad test identifiers', () => {
    expect(androidBuildFaults(readBuildSettings(cloudEnv))).toEqual([]);
  });

  it.each([
    [{}, 2],
    [{ ORVELANE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222' }, 1],
    [
      {
        ORVELANE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
        ORVELANE_AD_UNIT_ID: `${AD_TEST_IDS.publisherPrefix}/9214589741`,
      },
      1,
    ],
    [
      {
        ORVELANE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
        ORVELANE_AD_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
      },
      0,
    ],
  ])('refuses test ad identifiers in a release build (%j: %p faults)', (adEnv, count) => {
    const faults = androidBuildFaults(
      readBuildSettings({ ...cloudEnv, ...adEnv, ORVELANE_RELEASE: '1' }),
    );
    expect(faults).toHaveLength(count);
  });
});

describe('googleServicesJson', () => {
  it('carries the six options for the app package', () => {
    const options = readBuildSettings(cloudEnv).app.cloudOptions!;
    const file = JSON.parse(googleServicesJson(options, 'com.orvelane.app'));
    expect(file.project_info).toEqual({
      project_number: '123456789012',
      firebase_url: 'https://orvelane-example.firebaseio.com',
      project_id: 'orvelane-example',
      storage_bucket: 'orvelane-example.appspot.com',
    });
    expect(file.client[0].client_info).toEqual({
      mobilesdk_app_id: '1:123456789012:android:0123456789abcdef012345',
      android_client_info: { package_name: 'com.orvelane.app' },
    });
    expect(file.client[0].api_key).toEqual([{ current_key: 'A'.repeat(39) }]);
  });
});
