// Expo config plugin: the colours of Android's photo cropper (uCrop, behind
// react-native-image-crop-picker). The picker passes toolbar and control
// colours to it but not those of the status bar, frame and grid; uCrop reads
// those from colour resources, which the app's own resources of the same
// names replace.
const { AndroidConfig, createRunOncePlugin, withAndroidColors } = require('expo/config-plugins');

const PRIMARY = '#486FFF';

const CROPPER_COLORS = {
  ucrop_color_statusbar: '#FFFFFF',
  ucrop_color_default_crop_frame: PRIMARY,
  // The grid in the same blue at 30 % opacity (#AARRGGBB).
  ucrop_color_default_crop_grid: '#4D486FFF',
};

function withCropperColors(config) {
  return withAndroidColors(config, (colors) => {
    for (const [name, value] of Object.entries(CROPPER_COLORS)) {
      colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, { name, value });
    }
    return colors;
  });
}

module.exports = createRunOncePlugin(withCropperColors, 'with-cropper-colors', '1.0.0');
