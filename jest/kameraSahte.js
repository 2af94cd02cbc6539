// Stand-in of expo-camera: a plain view that keeps its latest props, so tests can read the
// torch, zoom and scan settings and call `onBarcodeScanned` as the camera would.
const React = require('react');
const { View } = require('react-native');

const durum = {
  sonProps: null,
  izin: { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' },
};

function CameraView(props) {
  durum.sonProps = props;
  return React.createElement(View, { testID: 'kamera-yerel', style: props.style }, props.children);
}

const izinAl = async () => ({ ...durum.izin });
const izinIste = async () => {
  durum.izin = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return { ...durum.izin };
};

module.exports = {
  __esModule: true,
  CameraView,
  Camera: {
    getCameraPermissionsAsync: izinAl,
    requestCameraPermissionsAsync: izinIste,
  },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  useCameraPermissions: () => [{ ...durum.izin }, izinIste, izinAl],
  scanFromURLAsync: async () => [],
  /** Test helper: the camera's latest props and the permission it reports. */
  __durum: durum,
};
