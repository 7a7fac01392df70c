#!/usr/bin/env python3
"""Draws the phone app's icons and launch screens into the Android and iOS projects.

Sources: art/logo-mark.svg (the round "Z" mark) and art/login-logo.svg (the mark above the
"ZELTO" word, white on the theme colour). Each picture is an SVG composed here around those
sources, rendered by rsvg-convert and written again by Pillow, so the same script on the same
tools gives the same files. Run it from the repository root:

    python3 art/app-icons.py

Android: the launcher icon (adaptive: the theme colour behind the ring and "Z", with a monochrome
layer for themed icons; plain PNGs for launchers without adaptive icons), the launch screen's logo
before Android 12 and the launch icon from Android 12 on, at every screen density.
iOS: the 1024 px app icon (no transparency, the App Store refuses it) and the launch picture.
"""

import io
import os
import subprocess
import xml.etree.ElementTree as ET

from PIL import Image

ROOT = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), ".."))
ART = os.path.join(ROOT, "art")
RES = os.path.join(ROOT, "android", "app", "src", "main", "res")
ASSETS = os.path.join(ROOT, "ios", "App", "App", "Assets.xcassets")

THEME = "#101820"  # src/index.html theme-color; the mark's disc has the same colour
SVG_NS = "http://www.w3.org/2000/svg"
ET.register_namespace("", SVG_NS)

# Android's density buckets: pixels per dp.
DENSITIES = {"mdpi": 1, "hdpi": 1.5, "xhdpi": 2, "xxhdpi": 3, "xxxhdpi": 4}


def source(name):
    """The root element of an SVG in art/, with its view box size."""
    root = ET.parse(os.path.join(ART, name)).getroot()
    _, _, width, height = (float(v) for v in root.get("viewBox").split())
    return root, width, height


def mark_parts(with_disc=True, ink=None):
    """The mark's elements: the disc (optional), the ring and the "Z", optionally in one ink."""
    root, _, _ = source("logo-mark.svg")
    parts = []
    for element in root:
        if not with_disc and element.tag == f"{{{SVG_NS}}}circle" and element.get("fill") == THEME:
            continue
        if ink:
            for attr in ("fill", "stroke"):
                if element.get(attr) not in (None, "none"):
                    element.set(attr, ink)
        parts.append(ET.tostring(element, encoding="unicode"))
    return "".join(parts)


MARK_SIZE = 512  # logo-mark.svg's view box
RING_OUTER = 231  # the ring's outer edge, from the mark's centre (r 224 + half its 14 stroke)


def canvas(width, height, body, background=None):
    back = f'<rect width="{width}" height="{height}" fill="{background}"/>' if background else ""
    return (
        f'<svg xmlns="{SVG_NS}" width="{width}" height="{height}" '
        f'viewBox="0 0 {width} {height}">{back}{body}</svg>'
    )


def placed(body, box_width, box_height, cx, cy, width):
    """Body drawn in a box_width x box_height view box, scaled to `width` and centred on cx, cy."""
    scale = width / box_width
    x = cx - box_width * scale / 2
    y = cy - box_height * scale / 2
    return f'<g transform="translate({x:.4f} {y:.4f}) scale({scale:.6f})">{body}</g>'


def mark_ring_at(cx, cy, ring_radius, **kwargs):
    """The mark scaled so that its ring's outer edge has the given radius."""
    width = MARK_SIZE * ring_radius / RING_OUTER
    return placed(mark_parts(**kwargs), MARK_SIZE, MARK_SIZE, cx, cy, width)


# The part of login-logo.svg's 640 x 300 view box that the mark and the word fill.
WORDMARK_LEFT, WORDMARK_WIDTH = 150, 340


def wordmark_at(cx, cy, width):
    root, _, box_h = source("login-logo.svg")
    body = "".join(ET.tostring(e, encoding="unicode") for e in root)
    body = f'<g transform="translate({-WORDMARK_LEFT} 0)">{body}</g>'
    return placed(body, WORDMARK_WIDTH, box_h, cx, cy, width)


def render(svg, path, opaque):
    png = subprocess.run(
        ["rsvg-convert", "--format=png"], input=svg.encode(), capture_output=True, check=True
    ).stdout
    image = Image.open(io.BytesIO(png))
    image = image.convert("RGB" if opaque else "RGBA")
    os.makedirs(os.path.dirname(path), exist_ok=True)
    image.save(path, optimize=True)
    return path


def square_mark(path, size, ring_radius, background=None, **parts):
    """A size x size picture of the mark, centred, its ring's outer edge at ring_radius."""
    size = round(size)
    body = mark_ring_at(size / 2, size / 2, ring_radius, **parts)
    return render(canvas(size, size, body, background), path, opaque=background is not None)


def android():
    written = []
    for bucket, ppd in DENSITIES.items():
        mipmap = os.path.join(RES, f"mipmap-{bucket}")
        drawable = os.path.join(RES, f"drawable-{bucket}")
        # Adaptive icon layers, 108 dp; launchers show the middle 72 dp and keep a 66 dp circle
        # whole, so the ring's outer edge stays at 31 dp from the centre.
        for name, ink in (("foreground", None), ("monochrome", "#ffffff")):
            path = os.path.join(mipmap, f"ic_launcher_{name}.png")
            written.append(square_mark(path, 108 * ppd, 31 * ppd, with_disc=False, ink=ink))
        # Plain icons, 48 dp: the whole round mark (its disc's radius is 248) with a 1 dp margin.
        for name in ("ic_launcher.png", "ic_launcher_round.png"):
            path = os.path.join(mipmap, name)
            written.append(square_mark(path, 48 * ppd, 23 * ppd * RING_OUTER / 248))
        # Launch screen before Android 12: the mark and the word, 160 dp wide, on the theme colour
        # (drawable/splash.xml centres it).
        width, height = round(160 * ppd), round(160 * ppd * 300 / WORDMARK_WIDTH)
        written.append(
            render(
                canvas(width, height, wordmark_at(width / 2, height / 2, width)),
                os.path.join(drawable, "splash_logo.png"),
                opaque=False,
            )
        )
        # Launch icon from Android 12 on: 288 dp, of which the system shows a 192 dp circle.
        path = os.path.join(drawable, "splash_icon.png")
        written.append(square_mark(path, 288 * ppd, 84 * ppd, with_disc=False))
    return written


def ios():
    icon = square_mark(
        os.path.join(ASSETS, "AppIcon.appiconset", "AppIcon-1024.png"),
        1024,
        400,
        background=THEME,
        with_disc=False,
    )
    # The launch screen fills the screen with this square picture (aspect fill): a phone shows
    # its middle 46 %, in which the logo takes a little under half the width.
    splash = render(
        canvas(2732, 2732, wordmark_at(1366, 1366, 560), background=THEME),
        os.path.join(ASSETS, "Splash.imageset", "splash-2732x2732.png"),
        opaque=True,
    )
    return [icon, splash]


if __name__ == "__main__":
    for path in android() + ios():
        print(os.path.relpath(path, ROOT))
