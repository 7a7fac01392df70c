#!/usr/bin/env python3
"""Draws the app's icon set as SVG files in public/assets/icons/ (24 x 24 grid)."""
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'icons'
OUT.mkdir(parents=True, exist_ok=True)

LINE = 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'

# Glyphs drawn with lines in currentColor.
GLYPHS = {
    'general-back': f'<path {LINE} d="M15 4 L7 12 L15 20"/>',
    'general-menu': f'<path {LINE} d="M4 7 H20 M4 12 H20 M4 17 H14"/>',
    'general-contact': f'<circle {LINE} cx="12" cy="12" r="9.5"/><circle {LINE} cx="12" cy="10" r="3.2"/><path {LINE} d="M6.2 18.4 C7.6 15.9 9.6 14.8 12 14.8 C14.4 14.8 16.4 15.9 17.8 18.4"/>',
    'general-close-circle-osc': f'<circle {LINE} cx="12" cy="12" r="9.5"/><path {LINE} d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"/>',
    'general-eye': f'<path {LINE} d="M2.5 12 C5 7.5 8.3 5.5 12 5.5 C15.7 5.5 19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 C8.3 18.5 5 16.5 2.5 12 Z"/><circle {LINE} cx="12" cy="12" r="3"/>',
    'general-chatboxes': f'<path {LINE} d="M4 5.5 H16 A2 2 0 0 1 18 7.5 V13.5 A2 2 0 0 1 16 15.5 H9 L5.5 18.5 V15.5 H4 A2 2 0 0 1 2 13.5 V7.5 A2 2 0 0 1 4 5.5 Z"/><path {LINE} d="M18.5 9.5 H20 A2 2 0 0 1 22 11.5 V17 A2 2 0 0 1 20 19 H19.5 V21.5 L16.5 19 H12"/>',
    'general-heart': f'<path {LINE} d="M12 20.5 C5.5 16 2.5 12.6 2.5 8.9 C2.5 6.2 4.6 4 7.3 4 C9.2 4 10.8 5.1 12 6.8 C13.2 5.1 14.8 4 16.7 4 C19.4 4 21.5 6.2 21.5 8.9 C21.5 12.6 18.5 16 12 20.5 Z"/>',
    'general-heart-red': '<path fill="#e0403a" stroke="#e0403a" stroke-width="2" stroke-linejoin="round" d="M12 20.5 C5.5 16 2.5 12.6 2.5 8.9 C2.5 6.2 4.6 4 7.3 4 C9.2 4 10.8 5.1 12 6.8 C13.2 5.1 14.8 4 16.7 4 C19.4 4 21.5 6.2 21.5 8.9 C21.5 12.6 18.5 16 12 20.5 Z"/>',
    # Tab bar
    'custom-home': f'<path {LINE} d="M3.5 11 L12 4 L20.5 11"/><path {LINE} d="M6 9.5 V20 H10 V14.5 H14 V20 H18 V9.5"/>',
    'custom-gym': f'<path {LINE} d="M6.5 8 V16 M17.5 8 V16 M3.5 10 V14 M20.5 10 V14 M6.5 12 H17.5"/>',
    'custom-notifications': f'<path {LINE} d="M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18 H4.5 Z"/><path {LINE} d="M10 20.5 A2.2 2.2 0 0 0 14 20.5"/>',
    'custom-profile': f'<circle {LINE} cx="12" cy="8.5" r="4"/><path {LINE} d="M4.5 20.5 C5.6 16.6 8.4 14.5 12 14.5 C15.6 14.5 18.4 16.6 19.5 20.5"/>',
    'custom-camera': f'<path {LINE} d="M4 8 H7.5 L9.2 5.5 H14.8 L16.5 8 H20 A1.5 1.5 0 0 1 21.5 9.5 V18 A1.5 1.5 0 0 1 20 19.5 H4 A1.5 1.5 0 0 1 2.5 18 V9.5 A1.5 1.5 0 0 1 4 8 Z"/><circle {LINE} cx="12" cy="13.5" r="3.6"/>',
}

# Side-menu icons: a warm disc with a white glyph.
WHITE = 'fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"'
MENU = {
    'general-home-circle': f'<path {WHITE} d="M7 12 L12 7.8 L17 12"/><path {WHITE} d="M8.6 11 V16.5 H15.4 V11"/>',
    'general-gym-circle': f'<path {WHITE} d="M8.5 9 V15 M15.5 9 V15 M6.5 10.5 V13.5 M17.5 10.5 V13.5 M8.5 12 H15.5"/>',
    'general-entertainment-circle': f'<circle {WHITE} cx="13.5" cy="7.3" r="1.4"/><path {WHITE} d="M8 11 L11 9.6 L14 10.8 L16.5 13 M11.5 10.5 L10.5 14 L13 16.8 M10.5 14 L8 16.5"/>',
    'general-users-circle': f'<circle {WHITE} cx="10" cy="9.8" r="2.1"/><path {WHITE} d="M6.3 16 C6.9 13.9 8.2 12.9 10 12.9 C11.8 12.9 13.1 13.9 13.7 16"/><circle {WHITE} cx="15" cy="9.3" r="1.6"/><path {WHITE} d="M14.8 12.3 C16.3 12.3 17.3 13.2 17.8 14.9"/>',
    'general-calendar-circle': f'<rect {WHITE} x="7" y="8" width="10" height="9" rx="1.3"/><path {WHITE} d="M7 11 H17 M9.5 6.8 V9 M14.5 6.8 V9"/>',
    'general-activity-circle': f'<path {WHITE} d="M6 12.5 H9 L10.5 9 L13 15.5 L14.6 12.5 H18"/>',
    'general-payment-circle': f'<rect {WHITE} x="6.3" y="8.3" width="11.4" height="7.8" rx="1.3"/><path {WHITE} d="M6.3 10.8 H17.7 M8.5 13.8 H11"/>',
    'general-shopping-cart-circle': f'<path {WHITE} d="M6.5 8 H8.2 L9.6 14.3 H15.8 L17.2 10 H8.8"/><circle {WHITE} cx="10.2" cy="16.4" r="0.9"/><circle {WHITE} cx="15.1" cy="16.4" r="0.9"/>',
    'general-bullhorn-circle': f'<path {WHITE} d="M7 10.6 H9.3 L15.5 7.7 V16.3 L9.3 13.4 H7 Z"/><path {WHITE} d="M9.5 13.5 L10.4 16.5 M17.3 10.8 V13.2"/>',
    'general-configuration-circle': f'<circle {WHITE} cx="12" cy="12" r="2"/><path {WHITE} d="M12 6.6 V8.2 M12 15.8 V17.4 M6.6 12 H8.2 M15.8 12 H17.4 M8.2 8.2 L9.3 9.3 M14.7 14.7 L15.8 15.8 M15.8 8.2 L14.7 9.3 M9.3 14.7 L8.2 15.8"/>',
}

def svg(body: str) -> str:
    return f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">{body}</svg>\n'

for name, body in GLYPHS.items():
    (OUT / f'{name}.svg').write_text(svg(body))
for name, body in MENU.items():
    (OUT / f'{name}.svg').write_text(svg(f'<circle cx="12" cy="12" r="11" fill="#f5a623"/>{body}'))
print('\n'.join(sorted(list(GLYPHS) + list(MENU))))

# Login field icons: a dark disc with a white glyph.
DARK_DISC = {
    'general-user-circle': f'<circle {WHITE} cx="12" cy="9.6" r="2.8"/><path {WHITE} d="M7 17.2 C7.8 14.6 9.6 13.3 12 13.3 C14.4 13.3 16.2 14.6 17 17.2"/>',
    'general-unlock-circle': f'<rect {WHITE} x="7.5" y="11" width="9" height="6.8" rx="1.2"/><path {WHITE} d="M9.5 11 V8.8 A2.5 2.5 0 0 1 14.4 8.1"/><path {WHITE} d="M12 13.6 V15.2"/>',
}
for name, body in DARK_DISC.items():
    (OUT / f'{name}.svg').write_text(svg(f'<circle cx="12" cy="12" r="11" fill="#101820"/>{body}'))

# Account pages (profile, settings, achievements).
# Line glyphs in currentColor for the settings list.
CLEAR = {
    'general-key-clear': f'<circle {LINE} cx="8" cy="12" r="4"/><path {LINE} d="M12 12 H21 M18 12 V15.5 M15.5 12 V14.5"/>',
    'general-shield-clear': f'<path {LINE} d="M12 3 L19.5 6 V11.5 C19.5 16 16.4 19.4 12 21 C7.6 19.4 4.5 16 4.5 11.5 V6 Z"/><path {LINE} d="M8.8 12 L11 14.2 L15.4 9.8"/>',
    'general-credit-card-clear': f'<rect {LINE} x="2.5" y="5.5" width="19" height="13" rx="2"/><path {LINE} d="M2.5 9.5 H21.5 M6 15 H10"/>',
    'general-condition-clear': f'<path {LINE} d="M6 3 H14.5 L19 7.5 V21 H6 Z"/><path {LINE} d="M14 3 V8 H19 M9 12 H16 M9 15.5 H16 M9 8.5 H11.5"/>',
    'general-exit-clear': f'<path {LINE} d="M13.5 4 H6 A1.5 1.5 0 0 0 4.5 5.5 V18.5 A1.5 1.5 0 0 0 6 20 H13.5"/><path {LINE} d="M10 12 H20.5 M17 8.5 L20.5 12 L17 15.5"/>',
    'general-check-circle': f'<circle {LINE} cx="12" cy="12" r="9.5"/><path {LINE} d="M7.8 12.3 L10.7 15.2 L16.3 9.3"/>',
}
for name, body in CLEAR.items():
    (OUT / f'{name}.svg').write_text(svg(body))

# Profile links: a dark disc with an accent ring and a white glyph.
PROFILE = {
    'general-users-two-circle': f'<circle {WHITE} cx="9.6" cy="10" r="2.2"/><path {WHITE} d="M5.8 16.4 C6.4 14.2 7.8 13.1 9.6 13.1 C11.4 13.1 12.8 14.2 13.4 16.4"/><circle {WHITE} cx="14.9" cy="9.4" r="1.8"/><path {WHITE} d="M14.4 12.4 C16.4 12.3 17.7 13.4 18.3 15.4"/>',
    'general-notification-circle': f'<path {WHITE} d="M8.2 14.8 V11.4 A3.8 3.8 0 0 1 15.8 11.4 V14.8 L16.8 15.8 H7.2 Z"/><path {WHITE} d="M10.8 17.3 A1.3 1.3 0 0 0 13.2 17.3"/>',
    'general-picture-circle': f'<rect {WHITE} x="6.5" y="7.5" width="11" height="9" rx="1.3"/><path {WHITE} d="M7 15.5 L10.2 12.2 L12.6 14.4 L14.3 12.9 L17 15.4"/><circle {WHITE} cx="14.4" cy="10.2" r="0.9"/>',
    'general-edit-circle': f'<path {WHITE} d="M7.5 16.5 L8.2 13.6 L14.6 7.2 L16.8 9.4 L10.4 15.8 Z"/><path {WHITE} d="M13.4 8.4 L15.6 10.6 M12 16.8 H16.8"/>',
    'general-world-circle': f'<circle {WHITE} cx="12" cy="12" r="5.3"/><path {WHITE} d="M6.7 12 H17.3 M12 6.7 C10.3 8.4 10.3 15.6 12 17.3 M12 6.7 C13.7 8.4 13.7 15.6 12 17.3"/>',
}
for name, body in PROFILE.items():
    (OUT / f'{name}.svg').write_text(
        svg(f'<circle cx="12" cy="12" r="11" fill="#101820"/><circle cx="12" cy="12" r="10" fill="none" stroke="#f5a623" stroke-width="1.2"/>{body}')
    )

# Small discs of the settings list, in the side menu's warm colour.
MINI = {
    'general-picture-circle-mini': PROFILE['general-picture-circle'],
    'general-notification-circle-mini': PROFILE['general-notification-circle'],
    'general-bullhorn-circle-zelto': MENU['general-bullhorn-circle'],
}
for name, body in MINI.items():
    (OUT / f'{name}.svg').write_text(svg(f'<circle cx="12" cy="12" r="11" fill="#f5a623"/>{body}'))

# The medal of the points programme, in colour.
MEDAL = (
    '<path fill="#e0403a" d="M7 2 H11 L13.2 8.5 L10.6 10 Z"/>'
    '<path fill="#c53833" d="M17 2 H13 L10.8 8.5 L13.4 10 Z"/>'
    '<circle cx="12" cy="15" r="7" fill="#f5a623"/>'
    '<circle cx="12" cy="15" r="5.2" fill="none" stroke="#d8921f" stroke-width="1.2"/>'
    '<path fill="#ffffff" d="M12 11.6 L13 13.8 L15.3 14 L13.6 15.5 L14.1 17.8 L12 16.6 L9.9 17.8 L10.4 15.5 L8.7 14 L11 13.8 Z"/>'
)
(OUT / 'zelto-medal.svg').write_text(svg(MEDAL))

# The gym page.
WARM = 'fill="none" stroke="#f5a623" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"'
DUMBBELL = 'M8.5 9 V15 M15.5 9 V15 M6.5 10.5 V13.5 M17.5 10.5 V13.5 M8.5 12 H15.5'
CARD = '<rect {s} x="6.3" y="8.3" width="11.4" height="7.8" rx="1.3"/><path {s} d="M6.3 10.8 H17.7 M8.5 13.8 H11"/>'

# State and payment badge: a coloured disc with a white glyph.
BADGES = {
    'general-gym-active-circle': ('#2fb36b', f'<path {WHITE} d="{DUMBBELL}"/>'),
    'general-gym-desactive-circle': ('#e0403a', f'<path {WHITE} d="{DUMBBELL} M7 17 L17 7"/>'),
    'general-credit-card-circle': ('#f5a623', CARD.format(s=WHITE)),
}
for name, (colour, body) in BADGES.items():
    (OUT / f'{name}.svg').write_text(svg(f'<circle cx="12" cy="12" r="11" fill="{colour}"/>{body}'))

# The four large buttons: a warm disc lifted by a soft shadow, with a white glyph.
SHADOW = {
    'general-activity-shadow': MENU['general-activity-circle'],
    'general-calendar-shadow': MENU['general-calendar-circle'],
    'general-bullhorn-shadow': MENU['general-bullhorn-circle'],
    'general-credit-card-shadow': CARD.format(s=WHITE),
}
for name, body in SHADOW.items():
    (OUT / f'{name}.svg').write_text(
        svg(
            '<ellipse cx="12" cy="13.2" rx="10.6" ry="10.4" fill="#000000" fill-opacity="0.22"/>'
            f'<circle cx="12" cy="11.6" r="10.6" fill="#f5a623"/>'
            f'<g transform="translate(0 -0.4)">{body}</g>'
        )
    )

# The six contact buttons: a dark disc with a warm glyph.
CONTACT = {
    'general-web-zelto': f'<circle {WARM} cx="12" cy="12" r="5.3"/><path {WARM} d="M6.7 12 H17.3 M12 6.7 C10.3 8.4 10.3 15.6 12 17.3 M12 6.7 C13.7 8.4 13.7 15.6 12 17.3"/>',
    'general-instagram-zelto': f'<rect {WARM} x="6.8" y="6.8" width="10.4" height="10.4" rx="3"/><circle {WARM} cx="12" cy="12" r="2.5"/><path {WARM} d="M15 9 H15.1"/>',
    'general-facebook-zelto': f'<path {WARM} d="M13.4 17.5 V11.2 H15.4 M11.3 11.2 H13.4 M13.4 11.2 V9.6 A1.9 1.9 0 0 1 15.3 7.7 H15.8"/>',
    'general-whatsapp-zelto': f'<path {WARM} d="M7.6 16.6 L8.3 14.2 A5 5 0 1 1 10.1 16 Z"/><path {WARM} d="M10.3 10.3 C10.4 11.8 11.6 13.3 13.6 13.7"/>',
    'general-phone-zelto': f'<path {WARM} d="M8.4 6.8 L10 6.8 L10.9 9.2 L9.8 10.3 C10.4 11.7 11.6 13 13 13.6 L14.1 12.5 L16.5 13.4 V15 C16.5 15.8 15.8 16.5 15 16.5 C10.7 16.2 7.3 12.8 7 8.5 C7 7.6 7.6 6.8 8.4 6.8 Z"/>',
    'general-bullhorn-zelto': MENU['general-bullhorn-circle'].replace(WHITE, WARM),
}
for name, body in CONTACT.items():
    (OUT / f'{name}.svg').write_text(svg(f'<circle cx="12" cy="12" r="11" fill="#101820"/>{body}'))

# The floating scan button: a QR code drawn in currentColor.
QR = (
    f'<rect {LINE} x="3.5" y="3.5" width="6.5" height="6.5" rx="1"/>'
    f'<rect {LINE} x="14" y="3.5" width="6.5" height="6.5" rx="1"/>'
    f'<rect {LINE} x="3.5" y="14" width="6.5" height="6.5" rx="1"/>'
    '<rect fill="currentColor" x="5.8" y="5.8" width="1.9" height="1.9"/>'
    '<rect fill="currentColor" x="16.3" y="5.8" width="1.9" height="1.9"/>'
    '<rect fill="currentColor" x="5.8" y="16.3" width="1.9" height="1.9"/>'
    f'<path {LINE} d="M14 14 H16.5 V16.5 M20.5 14 V15 M14 18.5 V20.5 H16.5 M18.5 18.5 H20.5 V20.5"/>'
)
(OUT / 'general-qr.svg').write_text(svg(QR))

# Lists of people: follow (warm disc, a person and a plus) and unfollow (red disc, a person and a
# minus); the delete button of a notification (a grey disc with a white cross).
PEOPLE = {
    'general-user-go': ('#f5a623', f'<circle {WHITE} cx="10.2" cy="9.4" r="2.6"/><path {WHITE} d="M5.6 17 C6.3 14.4 8 13.1 10.2 13.1 C11.4 13.1 12.4 13.5 13.2 14.2 M16 11 V16 M13.5 13.5 H18.5"/>'),
    'general-user-go-red': ('#e0403a', f'<circle {WHITE} cx="10.2" cy="9.4" r="2.6"/><path {WHITE} d="M5.6 17 C6.3 14.4 8 13.1 10.2 13.1 C11.4 13.1 12.4 13.5 13.2 14.2 M13.5 13.5 H18.5"/>'),
    'general-close-circle': ('#8a929c', f'<path {WHITE} d="M8.6 8.6 L15.4 15.4 M15.4 8.6 L8.6 15.4"/>'),
}
for name, (colour, body) in PEOPLE.items():
    (OUT / f'{name}.svg').write_text(svg(f'<circle cx="12" cy="12" r="11" fill="{colour}"/>{body}'))

# Comments and the member's own publications.
SOCIAL = {
    # Delete a publication, close a payment's detail: a red disc with a white cross.
    'general-close-circle-danger': '<circle cx="12" cy="12" r="10" fill="#e0403a"/><path fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" d="M8.6 8.6 L15.4 15.4 M15.4 8.6 L8.6 15.4"/>',
    # Send a comment: a paper dart pointing right.
    'md-send': '<path fill="currentColor" d="M3 20.5 L21.5 12 L3 3.5 L3.6 10.3 L14.5 12 L3.6 13.7 Z"/>',
}
for name, body in SOCIAL.items():
    (OUT / f'{name}.svg').write_text(svg(body))

# Series ticks of the training detail: an empty ring to tick, a filled ring with its check mark.
TICKS = {
    'general-circulo': '<circle fill="none" stroke="#9aa4ae" stroke-width="2" cx="12" cy="12" r="9"/>',
    'general-check': '<circle fill="#2fb36b" cx="12" cy="12" r="10"/><path fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M7.4 12.4 L10.6 15.5 L16.6 9.2"/>',
}
for name, body in TICKS.items():
    (OUT / f'{name}.svg').write_text(svg(body))
