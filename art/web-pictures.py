#!/usr/bin/env python3
"""Phone-sized, lighter copies of the start-up pictures (python3 art/web-pictures.py).

- The intro slides (onboarding-N.svg) as WebP at 600 and 360 px beside their PNG, which stays
  as the fallback: public/assets/imgs/ONBOARDING-N.webp and ONBOARDING-N-360.webp.
- The logo, the no-results picture and the web app icons re-encoded with a 256-colour palette
  (same names and sizes, about a third of the bytes).
Needs rsvg-convert (librsvg2-bin) and Pillow with WebP (python3-pil). Deterministic.
"""
import io
import subprocess
from pathlib import Path

from PIL import Image

ROOT = Path(__file__).resolve().parent.parent
IMGS = ROOT / 'public' / 'assets' / 'imgs'
ICON = ROOT / 'public' / 'assets' / 'icon'


def render(svg: Path, size: int) -> Image.Image:
    png = subprocess.run(
        ['rsvg-convert', '-w', str(size), '-h', str(size), str(svg)],
        check=True, capture_output=True).stdout
    return Image.open(io.BytesIO(png)).convert('RGBA')


def webp(image: Image.Image) -> bytes:
    """The smaller of a lossless and a quality-85 encoding: flat drawings often compress better
    without loss."""
    best = None
    for options in ({'lossless': True, 'quality': 100}, {'quality': 85}):
        out = io.BytesIO()
        image.save(out, 'WEBP', method=6, **options)
        if best is None or len(out.getvalue()) < len(best):
            best = out.getvalue()
    return best


def palette(path: Path) -> None:
    image = Image.open(path)
    if len(image.getcolors(1 << 20) or []) <= 256 and image.mode == 'P':
        return  # already done
    rgba = image.convert('RGBA')
    out = io.BytesIO()
    rgba.quantize(256, method=Image.Quantize.FASTOCTREE).save(out, 'PNG', optimize=True)
    path.write_bytes(out.getvalue())


for n in (1, 2, 3):
    svg = ROOT / 'art' / f'onboarding-{n}.svg'
    (IMGS / f'ONBOARDING-{n}.webp').write_bytes(webp(render(svg, 600)))
    (IMGS / f'ONBOARDING-{n}-360.webp').write_bytes(webp(render(svg, 360)))

for path in (IMGS / 'LOGO-ZELTO-WHITE.png', IMGS / 'NR.png', ICON / 'icon-512.png',
             ICON / 'favicon.png'):
    palette(path)
