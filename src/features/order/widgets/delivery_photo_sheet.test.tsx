/*
 * Checks the proof photo strip, the five-photo limit and the path from dialog to sheet to a picked
 * photo. Photos are placed straight into the controller's pickedPrescriptions, the same list the
 * widgets read, and the outcome is checked there and in the open overlays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../helper/overlay_store';
import { pickedFileFromBytes } from '../../../platform/media_picker/picked_file';
import { maxProofPhotos, pickProofPhoto, ProofPhotoStrip, showDialogImage } from './delivery_photo_sheet';
import { orderKit, setEnglishTexts } from '../../../test/order_widgets_kit';
import { renderScreen } from '../../../test/render_screen';

beforeAll(setEnglishTexts);

/**
 * Each call builds a separate file object with a single byte; the name tells the photos apart in
 * the checks.
 */
const photo = (name: string) => pickedFileFromBytes(name, new Uint8Array([1]));

describe('proof photos', () => {
  it('offers the camera tile only below five photos and removes the photo tapped', () => {
    const kit = orderKit();
    // Four photos are one below the limit, so the camera tile must still be offered.
    kit.controller.pickedPrescriptions = ['a', 'b', 'c', 'd'].map((name) => photo(`${name}.jpg`));
    renderScreen(<ProofPhotoStrip />);
    expect(screen.getByRole('button', { name: 'Take a picture' })).toBeInTheDocument();

    act(() => {
      kit.controller.pickedPrescriptions = [...kit.controller.pickedPrescriptions, photo('e.jpg')];
      kit.controller.update();
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(maxProofPhotos);
    expect(screen.queryByRole('button', { name: 'Take a picture' })).toBeNull();

    // Labels count from 1, so "photo 2" is index 1 and b.jpg is the one that goes. Four remain,
    // which brings the camera tile back.
    fireEvent.click(screen.getByRole('button', { name: 'Delete Proof photo 2' }));
    expect(kit.controller.pickedPrescriptions.map((file) => file.name)).toEqual([
      'a.jpg',
      'c.jpg',
      'd.jpg',
      'e.jpg',
    ]);
    expect(screen.getByRole('button', { name: 'Take a picture' })).toBeInTheDocument();
  });

  it('picks no sixth photo', () => {
    const kit = orderKit();
    kit.controller.pickedPrescriptions = ['a', 'b', 'c', 'd', 'e'].map((name) => photo(`${name}.jpg`));
    // Called directly because the strip offers no tile at five photos; this proves that the
    // function checks the limit itself.
    pickProofPhoto(true);
    expect(kit.pickImage).not.toHaveBeenCalled();
  });

  it.each([
    ['From camera', true],
    ['From gallery', false],
  ])(
    'the proof photo dialog leads through "%s" to one picked photo, then closes',
    async (choice, isCamera) => {
      const kit = orderKit();
      renderScreen(null);
      act(() => {
        void showDialogImage();
      });
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Take a picture' }));
      // The sheet lies over the dialog, which stays open until a photo has been picked.
      expect(overlayStore.overlays.map((entry) => entry.kind)).toEqual(['dialog', 'sheet']);

      await act(async () => fireEvent.click(screen.getByRole('button', { name: choice })));
      expect(kit.pickImage).toHaveBeenCalledWith(isCamera);
      expect(kit.controller.pickedPrescriptions).toHaveLength(1);
      // Both layers must be gone: choosing a source closes the sheet, and the dialog follows after
      // the pick.
      expect(overlayStore.overlays).toHaveLength(0);
    },
  );
});
