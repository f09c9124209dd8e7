/*
 * Checks how StoragePermissions turns the plugin's publicStorage state into a hasPermission
 * answer. A fake plugin goes in through the constructor; its two mocks supply the states and count
 * the calls. Names other than the two storage permissions have to be turned down before the plugin
 * is reached.
 */
import {
  READ_EXTERNAL_STORAGE,
  StoragePermissionPlugin,
  StoragePermissions,
  WRITE_EXTERNAL_STORAGE,
} from './permissions';

/**
 * With one argument the check and the request answer alike; plugin('prompt', 'granted') plays a
 * user who agrees when asked.
 */
function plugin(checked: string, requested = checked) {
  return {
    checkPermissions: vi.fn(async () => ({ publicStorage: checked })),
    requestPermissions: vi.fn(async () => ({ publicStorage: requested })),
  } as unknown as StoragePermissionPlugin &
    Record<'checkPermissions' | 'requestPermissions', ReturnType<typeof vi.fn>>;
}

describe('StoragePermissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('a storage permission that is %s counts as granted: %s', async (state, granted) => {
    const storage = plugin(state);
    const permissions = new StoragePermissions(storage);
    expect(await permissions.checkPermission(WRITE_EXTERNAL_STORAGE)).toEqual({
      hasPermission: granted,
    });
    expect(
      await permissions.requestPermissions([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]),
    ).toEqual({ hasPermission: granted });
    // Two permissions in one request still make a single plugin call, because publicStorage covers
    // both.
    expect([
      storage.checkPermissions.mock.calls.length,
      storage.requestPermissions.mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it('a request answers what the user chose, not what the check found', async () => {
    expect(
      await new StoragePermissions(plugin('prompt', 'granted')).requestPermissions([
        WRITE_EXTERNAL_STORAGE,
        READ_EXTERNAL_STORAGE,
      ]),
    ).toEqual({ hasPermission: true });
  });

  it('refuses a permission it cannot ask for, without asking the user', async () => {
    const storage = plugin('granted');
    const permissions = new StoragePermissions(storage);
    await expect(permissions.checkPermission('android.permission.CAMERA')).rejects.toThrow(
      'not available',
    );
    // One foreign name rejects the whole request, and the error lists just the names that are not
    // storage permissions.
    await expect(
      permissions.requestPermissions([WRITE_EXTERNAL_STORAGE, 'android.permission.CAMERA']),
    ).rejects.toThrow('CAMERA');
    expect(storage.requestPermissions).not.toHaveBeenCalled();
  });
});
