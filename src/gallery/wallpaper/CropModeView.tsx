import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { CropEditor, type CropController } from '../../platform/cropEditor';
import { useCubit } from '../../state';
import { imageMimeType } from '../viewer/sharePicture';
import { AppBarCloseButton, ViewerAppBar } from '../viewer/ViewerAppBar';
import { ViewerFab } from '../viewer/ViewerFab';
import { WallpaperImageContext, type WallpaperImageCubit } from './WallpaperImageCubit';

const handleRadius = 13;
const barColor = 'rgba(0, 0, 0, 0.784)';

/** Starts the wallpaper flow for a picture (not on iOS): its bytes open the crop mode. */
export function SetWallpaperButton({ image }: { image: string }) {
  const cubit = useCubit(WallpaperImageContext);
  return (
    <ViewerFab
      icon="wallpaper"
      label="SET AS WALLPAPER"
      extended
      iconAfter
      onPress={() => void cubit.loadForCrop(image)}
      testID="set-wallpaper"
    />
  );
}

/** Hands the crop editor's result to the holder, which outlives the editor's view. */
export function deliverCrop(cubit: WallpaperImageCubit) {
  return (result: { bytes: Uint8Array } | { error: unknown }) => {
    if ('bytes' in result) void cubit.saveCropped(result.bytes);
    else cubit.cropFailed(result.error);
  };
}

export function CropWallpaperButton({ cropController }: { cropController: CropController }) {
  const cubit = useCubit(WallpaperImageContext);
  return (
    <View style={styles.cropButton} pointerEvents="box-none">
      <ViewerFab
        icon="crop"
        label="Crop and set as wallpaper"
        extended
        onPress={() => {
          cubit.markBusy();
          cropController.cropRect(deliverCrop(cubit));
        }}
        testID="crop-wallpaper"
      />
    </View>
  );
}

function CropHandle() {
  const theme = usePageTheme();
  return (
    <View style={styles.handle}>
      <FontAwesome5 name="arrows-alt-v" solid size={20} color={argbToCss(theme.colorScheme.primary)} />
    </View>
  );
}

/** The picture under a crop area of the screen's own shape, between two dark bars. */
export function WallpaperCropView({ cropController, bytes, mimeType }: { cropController: CropController; bytes: Uint8Array; mimeType: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <View style={[styles.topBar, { backgroundColor: barColor }]} />
      <View style={styles.editor}>
        <CropEditor
          bytes={bytes}
          mimeType={mimeType}
          aspectRatio={width / height}
          controller={cropController}
          baseColor="#FFFFFF"
          handle={<CropHandle />}
          handleSize={handleRadius * 2}
          testID="crop-editor"
        />
      </View>
      <View style={[styles.bottomBar, { backgroundColor: barColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The corner handle may reach over the bar below.
  editor: { flex: 1, zIndex: 1 },
  topBar: { height: 16 },
  bottomBar: { height: 80 },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  handle: {
    width: handleRadius * 2,
    height: handleRadius * 2,
    borderRadius: handleRadius,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
});

/** Leaves the crop mode for the viewer, without a message. */
export function CloseCropButton() {
  const cubit = useCubit(WallpaperImageContext);
  return <AppBarCloseButton onPress={() => cubit.returnToViewer()} />;
}

export interface CropModeViewProps {
  readonly title: string;
  readonly leading: ReactNode;
  readonly cropController: CropController;
  readonly bytes: Uint8Array;
  /** The picture's asset path, which names its format. */
  readonly image: string;
}

/** The viewer page while the picture's bytes are loaded: the crop editor and its button. */
export function CropModeView({ title, leading, cropController, bytes, image }: CropModeViewProps) {
  return (
    <View style={styles.fill} testID="crop-mode">
      <ViewerAppBar title={title} leading={leading} />
      <View style={styles.fill}>
        <WallpaperCropView cropController={cropController} bytes={bytes} mimeType={imageMimeType(image)} />
        <CropWallpaperButton cropController={cropController} />
      </View>
    </View>
  );
}
