/*
 * Checks which permissions requestStartPermissions asks for and how it sums up the answers. On
 * Android the system dialog and the API level are replaced by spies; in a browser only the mocked
 * camera request counts.
 */
import { Camera } from "expo-camera";
import { PermissionsAndroid, Platform } from "react-native";

import { requestStartPermissions } from "./permissions";

const onAndroid = Platform.OS === "android" ? describe : describe.skip;
const CAMERA = "android.permission.CAMERA";
const FINE = "android.permission.ACCESS_FINE_LOCATION";
const COARSE = "android.permission.ACCESS_COARSE_LOCATION";
const STORAGE = [
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "android.permission.READ_EXTERNAL_STORAGE",
];

onAndroid("the permissions asked at start", () => {
  // Denies the names in `refused` and grants the others, building the answer from the names
  // actually asked for. The spy is returned so that a test can read the request.
  const answer = (refused: string[] = []) =>
    jest
      .spyOn(PermissionsAndroid, "requestMultiple")
      .mockImplementation(
        async (wanted) =>
          Object.fromEntries(
            wanted.map((name) => [name, refused.includes(name) ? "denied" : "granted"]),
          ) as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>,
      );
  // The version is replaced as a getter, so it has to be set before requestStartPermissions reads
  // it.
  const onApiLevel = (level: number) =>
    jest.spyOn(Platform, "Version", "get").mockReturnValue(level);

  afterEach(() => jest.restoreAllMocks());

  // 33 and 32 stand on either side of the storage limit. The lists are compared in order, so
  // storage has to come last.
  it.each([
    [34, [CAMERA, FINE, COARSE]],
    [33, [CAMERA, FINE, COARSE]],
    [32, [CAMERA, FINE, COARSE, ...STORAGE]],
    [29, [CAMERA, FINE, COARSE, ...STORAGE]],
  ])("on API level %i are %j, in one request", async (level, expected) => {
    onApiLevel(level);
    const request = answer();
    await expect(requestStartPermissions()).resolves.toBe(true);
    expect(request.mock.calls).toEqual([[expected]]);
  });

  // The extra brackets make each list a single argument: it.each spreads a row, and [FINE, COARSE]
  // alone would arrive as two.
  it.each([[[CAMERA]], [[FINE]], [[FINE, COARSE]]])(
    "count as refused when %j is refused",
    async (refused) => {
      onApiLevel(34);
      answer(refused);
      await expect(requestStartPermissions()).resolves.toBe(false);
    },
  );
});

(Platform.OS === "web" ? describe : describe.skip)(
  "the permissions asked at start in a browser",
  () => {
    it.each([
      [true, true],
      [false, false],
    ])("are the camera only: granted %s gives %s", async (granted, result) => {
      jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted } as never);
      await expect(requestStartPermissions()).resolves.toBe(result);
      expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalled();
    });
  },
);
